// The members' projects (`projects`): a JSON list of summaries in the service's order.
import { readImageSizes } from './read-image-sizes';
import { listOfRecords, numberOrText, plainText, type RecordOf } from './read-value';

const projectSummaryShape = {
  id: numberOrText,
  img: readImageSizes,
  author: plainText,
  name: plainText,
};
export type ProjectSummary = RecordOf<typeof projectSummaryShape>;

/** Absent unless the reply is a list; an entry that is no object reads as `{}`. */
export const readProjectList = listOfRecords(projectSummaryShape);
