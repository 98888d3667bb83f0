/*
 * Draws a two-column table of label and value from a fixed list of rows, three of them filled from
 * the project.
 */
import type { ProjectDocument } from '../../../service/read/read-project';
import { BidiText } from '../../../ui/bidi-text';

/** Who carried the project out. The member's phone number is never shown here. */
export function ProjectDetails({ project }: { project: ProjectDocument }) {
  // The last value is a fixed text and not project data. Labels double as React keys, so each must
  // stay unique; a missing value still gets its row.
  const rows: ReadonlyArray<readonly [label: string, value: string | undefined]> = [
    ['اجرا شده توسط', project.author],
    ['استان و شهر', project.author_location],
    ['نوع کاربر', project.author_user_type],
    ['شماره تماس کاربر', 'فقط برای اعضای ویژه'],
  ];
  return (
    <div className="project-details">
      <table>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>
                <BidiText text={value} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
