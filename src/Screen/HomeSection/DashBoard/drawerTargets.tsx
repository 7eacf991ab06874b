// The screens the dashboard opens from its drawer, app bar and tabs.
import type { ComponentType } from 'react';
import type { Route } from '../../../core/navigation';
import { NotificationListScreen } from '../NotificationList/NotificationListScreen';
import { QrCodeScannerScreen } from '../QrCode/QrCodeScannerScreen';
import { HelpAndSupportScreen } from '../../drawer/HelpAndSupport/HelpAndSupportScreen';
import { PoliciesScreen } from '../../drawer/Policies/PoliciesScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { DraftScreen, EditPDFDraft, GeneratedPaperScreen } from '../../drawer/documentRoutes';

/**
 * An object type that accepts no properties, so opening one of these screens takes an empty
 * object.
 */
type NoProps = Record<string, never>;

/**
 * Gathers the targets under fixed keys with a declared type, so a screen that starts to need
 * properties fails to compile here. Every entry but the last is a route to be handed to the
 * navigator; the Profile tab is a plain component, drawn in place inside the dashboard without an
 * entry of its own.
 */
export const drawerTargets: {
  notifications: Route<NoProps>;
  qrScanner: Route<NoProps>;
  help: Route<NoProps>;
  policies: Route<NoProps>;
  generatedPapers: Route<NoProps>;
  draftPapers: Route<NoProps>;
  editPdfDrafts: Route<NoProps>;
  /** The Profile tab's view. */
  profileTab: ComponentType<NoProps>;
} = {
  notifications: NotificationListScreen,
  qrScanner: QrCodeScannerScreen,
  help: HelpAndSupportScreen,
  policies: PoliciesScreen,
  generatedPapers: GeneratedPaperScreen,
  draftPapers: DraftScreen,
  editPdfDrafts: EditPDFDraft,
  profileTab: ProfileScreen,
};
