/** The picture of a support team, by the first of these words its name holds. */
const teamPictures: readonly (readonly [string, string])[] = [
  ['payment', 'assets/images/avatar_notification_1.png'],
  ['instructor', 'assets/images/avatar_notification_2.png'],
  ['technical', 'assets/images/avatar_notification_3.png'],
  ['admin', 'assets/images/avatar_notification_4.png'],
];

export function avatarFor(team: string): string {
  const name = team.toLowerCase();
  return (
    teamPictures.find(([word]) => name.includes(word))?.[1] ??
    'assets/images/avatar_support_team.png'
  );
}
