// The main menu's account row: the worker's name, or the note that the profile lacks something.
export type AccountRowContent = {
  description?: string;
  variant?: 'alert';
};

export type AccountRowInput = {
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  isUserProfileComplete: boolean;
  /** `labels.menu_item_account_info_missing` */
  infoMissingText: string;
};

export function getAccountRowContent({
  firstName,
  lastName,
  isUserProfileComplete,
  infoMissingText,
}: AccountRowInput): AccountRowContent {
  if (!isUserProfileComplete) return { description: infoMissingText, variant: 'alert' };
  if (firstName && lastName) return { description: `${firstName} ${lastName}` };
  return {};
}
