// The screens the dashboard opens from its drawer, app bar and tabs. The paper
// document lists are placeholders until their screens land.
import type { ComponentType } from 'react';
import type { Route } from '../../../core/navigation';
import { placeholderScreen } from '../../Extrapage/PaperType/PlaceholderScreen';
import { NotificationListScreen } from '../NotificationList/NotificationListScreen';
import { QrCodeScannerScreen } from '../QrCode/QrCodeScannerScreen';
import { HelpAndSupportScreen } from '../../drawer/HelpAndSupport/HelpAndSupportScreen';
import { PoliciesScreen } from '../../drawer/Policies/PoliciesScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { DraftScreen } from '../../drawer/documentRoutes';

type NoProps = Record<string, never>;

export const drawerTargets: {
  notifications: Route<NoProps>;
  qrScanner: Route<NoProps>;
  help: Route<NoProps>;
  policies: Route<NoProps>;
  generatedPapers: ReturnType<typeof placeholderScreen<NoProps>>;
  draftPapers: ReturnType<typeof placeholderScreen<NoProps>>;
  editPdfDrafts: ReturnType<typeof placeholderScreen<NoProps>>;
  /** The Profile tab's view. */
  profileTab: ComponentType<NoProps>;
} = {
  notifications: NotificationListScreen,
  qrScanner: QrCodeScannerScreen,
  help: HelpAndSupportScreen,
  policies: PoliciesScreen,
  generatedPapers: placeholderScreen<NoProps>('GeneratedPaperScreen', 'Generated Papers'),
  draftPapers: DraftScreen,
  editPdfDrafts: placeholderScreen<NoProps>('EditPDFDraft', 'Edit PDF Draft'),
  profileTab: ProfileScreen,
};
