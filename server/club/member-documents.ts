// The three views of a member the app reads: the record that comes with a sign-in, the
// dashboard's member document and the profile editor's profile document.
import type { ClubBanner } from '../content/load-content';
import type { ClubDatabase } from '../store/database';
import { clubPicture } from './club-pictures';
import { hasRated, likedIds, ownComments } from './member-actions';
import { memberFieldNames, type MemberFieldName } from './member-fields';
import { memberPictureAddress, storedRenditions } from './member-pictures';
import { fullName, memberRow, pictureSlots, type MemberRow } from './members';
import { ownProjects } from './projects';
import { scoreHistory } from './scores';
import { texts } from './texts';

/** The fields a complete profile has filled; how the member found the club is not one. */
const profileFields = memberFieldNames.filter(
  (name): name is Exclude<MemberFieldName, 'referral_method' | 'invitation_code'> =>
    name !== 'referral_method' && name !== 'invitation_code',
);

/**
 * An empty string counts as an unfilled field and null as a missing picture. One gap in either
 * list makes the profile incomplete, and the values themselves are not validated here.
 */
export function isProfileComplete(member: MemberRow): boolean {
  return (
    profileFields.every((name) => member[name] !== '') &&
    pictureSlots.every((slot) => member[slot] !== null)
  );
}

/** Sent with a sign-in and an accepted registration; the app keeps the likes from it. */
export function memberRecord(db: ClubDatabase, memberId: number) {
  // An unknown member still gets a record: the name is empty and the like lists are whatever the
  // likes table holds for that id.
  const member = memberRow(db, memberId);
  return {
    id: memberId,
    user_fullname: member ? fullName(member) : '',
    liked_product: likedIds(db, memberId, 'product'),
    liked_project: likedIds(db, memberId, 'project'),
  };
}

/**
 * Builds the whole dashboard in one answer, or gives false when the member has no row. Each
 * mission's is_complete is worked out afresh from stored data on every call, so no mission state
 * needs keeping in step.
 */
export function memberDocument(
  db: ClubDatabase,
  memberId: number,
  origin: string,
  banners: readonly ClubBanner[],
) {
  const member = memberRow(db, memberId);
  if (!member) return false;
  // Undefined when no picture was given, and also when no renditions are found for its id; in both
  // cases the user_avatar key is left out below rather than sent empty.
  const avatar =
    member.personal_img === null ? undefined : storedRenditions(db, member.personal_img);
  // The total is summed from the same list that is sent as the detail, so the two agree: entries
  // of 50 and 30 give 80, and an empty history gives 0.
  const history = scoreHistory(db, memberId);
  // Fetched once for two uses: the list itself goes out as user_posts, and its length decides the
  // project mission.
  const projects = ownProjects(db, memberId, origin);
  return {
    dash_banner: banners.map(({ id, img }) => ({ id, img })),
    ...(avatar ? { user_avatar: memberPictureAddress(origin, avatar.thumbnail.file) } : {}),
    user_fullname: fullName(member),
    user_score_total: history.reduce((total, entry) => total + entry.score, 0),
    user_score_detail: history,
    missions: [
      {
        slug: '/edit-profile',
        img: clubPicture(origin, 'missionProfile'),
        title: texts.missionProfileTitle,
        desc: texts.missionProfileDesc,
        is_complete: isProfileComplete(member),
      },
      {
        slug: '/create-project',
        img: clubPicture(origin, 'missionProject'),
        title: texts.missionProjectTitle,
        desc: texts.missionProjectDesc,
        is_complete: projects.length > 0,
      },
      {
        slug: '/products',
        img: clubPicture(origin, 'missionRating'),
        title: texts.missionRatingTitle,
        desc: texts.missionRatingDesc,
        is_complete: hasRated(db, memberId),
      },
    ],
    user_posts: projects,
    user_comments: ownComments(db, memberId),
    thumbs_placeholder: clubPicture(origin, 'placeholder'),
  };
}

/**
 * Maps each picture slot of the member row to its key in the sent files object. A slot added to
 * pictureSlots needs an entry here as well.
 */
const fileKeys = {
  personal_img: 'personal_img',
  national_doc: 'national_doc',
  skill_doc: 'skill_doc',
};

/**
 * Gives false for a member without a row, as memberDocument does; otherwise the stored fields go
 * out unchanged, unfilled ones as empty strings.
 */
export function profileDocument(db: ClubDatabase, memberId: number, origin: string) {
  const member = memberRow(db, memberId);
  if (!member) return false;
  const files: Record<string, { id: number; url: string }> = {};
  // Every slot gets an entry, filled or not, so a reader of the document finds the same keys for
  // each member.
  for (const slot of pictureSlots) {
    const uploadId = member[slot];
    const renditions = uploadId === null ? undefined : storedRenditions(db, uploadId);
    // An upload id of 12 with renditions gives id 12 and the address of its medium_large file. A
    // null id, or one whose renditions are not found, gives id 0 and an empty address.
    files[fileKeys[slot]] =
      uploadId !== null && renditions
        ? { id: uploadId, url: memberPictureAddress(origin, renditions.medium_large.file) }
        : { id: 0, url: '' };
  }
  return {
    profile_complete: isProfileComplete(member),
    user_type: member.user_type,
    first_name: member.first_name,
    last_name: member.last_name,
    father_name: member.father_name,
    national_number: member.national_number,
    mobile: member.mobile,
    email: member.email,
    city: member.city,
    zipcode: member.zipcode,
    phone: member.phone,
    address: member.address,
    bank_number: member.bank_number,
    card_number: member.card_number,
    sheba_number: member.sheba_number,
    sex: member.sex,
    dress_size: member.dress_size,
    education: member.education,
    province: member.province,
    birth_date: member.birth_date,
    files,
  };
}
