// Screens that end-to-end tests may open directly, without walking to them from the dashboard.
import type { Route } from '../core/navigation';
import { registry } from '../core/registry';
import { NotificationListScreen } from '../Screen/HomeSection/NotificationList/NotificationListScreen';
import { HelpAndSupportScreen } from '../Screen/drawer/HelpAndSupport/HelpAndSupportScreen';
import { QrCodeScannerScreen } from '../Screen/HomeSection/QrCode/QrCodeScannerScreen';
import { DeleteAccountScreen } from '../Screen/delete_account/DeleteAccountScreen';
import { ProfileRoute } from '../Screen/profile/ProfileScreen';
import { PoliciesScreen } from '../Screen/drawer/Policies/PoliciesScreen';
import { SchoolSubjectListScreen } from '../Screen/HomeSection/MySchool/SchoolSubjectListScreen';
import type { HomeSettings } from '../Screen/HomeSection/HomeScreen/controller/homeSettings';
import { HomeController } from '../Screen/HomeSection/HomeScreen/controller/HomeController';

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

/**
 * Gives the screens the home state's settings, where they find them: in the home controller's
 * loads. A test that opens a screen without the dashboard gets a stand-in holding just these values.
 */
export function setHomeSettingsForTests(values: Partial<HomeSettings>): void {
  const home = registry.find(HomeController);
  if (home) Object.assign(home.loads, values);
  else registry.put(HomeController, () => ({ loads: { ...values } }) as unknown as HomeController);
}
