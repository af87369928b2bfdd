/** The card that warns when notifications cannot reach the customer; nothing while they can. */
export function AvvisoNotificheSpente() {
  // the permission and battery checks behind it come with background checking
  return null;
}
