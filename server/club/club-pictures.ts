// Pictures of the club's own (missions, the placeholder of a project without a photo). Their
// addresses follow the content's picture pattern, so the picture service draws them.

const month = '2024/03';

export const clubPicturePaths = {
  missionProfile: `/wp-content/uploads/${month}/icon-mission-profile-300x300.png`,
  missionProject: `/wp-content/uploads/${month}/icon-mission-project-300x300.png`,
  missionRating: `/wp-content/uploads/${month}/icon-mission-rating-300x300.png`,
  placeholder: `/wp-content/uploads/${month}/placeholder-club-thumb-150x150.png`,
} as const;

export function clubPicture(origin: string, name: keyof typeof clubPicturePaths): string {
  return `${origin}${clubPicturePaths[name]}`;
}
