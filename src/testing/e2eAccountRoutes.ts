// Screens that end-to-end tests may open directly, without walking to them from the dashboard.
import type { Route } from '../core/navigation';
import { NotificationListScreen } from '../Screen/HomeSection/NotificationList/NotificationListScreen';
import { HelpAndSupportScreen } from '../Screen/drawer/HelpAndSupport/HelpAndSupportScreen';
import { QrCodeScannerScreen } from '../Screen/HomeSection/QrCode/QrCodeScannerScreen';
import { DeleteAccountScreen } from '../Screen/delete_account/DeleteAccountScreen';
import { ProfileRoute } from '../Screen/profile/ProfileScreen';
import { PoliciesScreen } from '../Screen/drawer/Policies/PoliciesScreen';
import { SchoolSubjectListScreen } from '../Screen/HomeSection/MySchool/SchoolSubjectListScreen';
import { provideHomeSettings, type HomeSettings } from '../Screen/drawer/homeSettings';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of any props, opened by name from the tests
export const e2eRoutes: Record<string, Route<any>> = {
  NotificationListScreen,
  PoliciesScreen,
  HelpAndSupportScreen,
  QrCodeScannerScreen,
  DeleteAccountScreen,
  ProfileScreen: ProfileRoute,
  SchoolSubjectListScreen,
};


/** Stands in for the home state's settings in tests that open a screen without the dashboard. */
export function setHomeSettingsForTests(values: Partial<HomeSettings>): void {
  provideHomeSettings(() => values);
}
