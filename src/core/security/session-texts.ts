// The same English text in every language.
export const otherDeviceMessage = () =>
  'You were signed out because this account is now signed in on another device.';
