// The screens the dashboard opens that other parts of the app deliver: each entry is a stand-in
// until its screen lands, and is replaced here by that screen.
import type { ComponentType, ReactNode } from 'react';
import { placeholderScreen } from '../../Extrapage/PaperType/PlaceholderScreen';

/** My School, opened from a school row of the home screen. */
export interface SchoolSubjectProps {
  schoolName: string;
  schoolId: number;
  boardId: string;
  subBoardId: string;
  standardId: string;
  logo: string;
  instituteLogo: string;
}

type NoProps = Record<string, never>;

function ProfilePlaceholder(): ReactNode {
  return (
    <div className="vd-placeholder-values" data-testid="profile-tab">
      <p>My Profile</p>
    </div>
  );
}

export const drawerTargets: {
  notifications: ReturnType<typeof placeholderScreen<NoProps>>;
  qrScanner: ReturnType<typeof placeholderScreen<NoProps>>;
  help: ReturnType<typeof placeholderScreen<NoProps>>;
  policies: ReturnType<typeof placeholderScreen<NoProps>>;
  mySchool: ReturnType<typeof placeholderScreen<SchoolSubjectProps>>;
  generatedPapers: ReturnType<typeof placeholderScreen<NoProps>>;
  draftPapers: ReturnType<typeof placeholderScreen<NoProps>>;
  editPdfDrafts: ReturnType<typeof placeholderScreen<NoProps>>;
  /** The Profile tab's view. */
  profileTab: ComponentType<NoProps>;
} = {
  notifications: placeholderScreen<NoProps>('NotificationListScreen', 'Notifications'),
  qrScanner: placeholderScreen<NoProps>('QrCodeScannerScreen', 'Scan QR Code'),
  help: placeholderScreen<NoProps>('HelpAndSupportScreen', 'Help & Support'),
  policies: placeholderScreen<NoProps>('PoliciesScreen', 'Policies'),
  mySchool: placeholderScreen<SchoolSubjectProps>('SchoolSubjectListScreen', 'My School'),
  generatedPapers: placeholderScreen<NoProps>('GeneratedPaperScreen', 'Generated Papers'),
  draftPapers: placeholderScreen<NoProps>('DraftScreen', 'Draft Papers'),
  editPdfDrafts: placeholderScreen<NoProps>('EditPDFDraft', 'Edit PDF Draft'),
  profileTab: ProfilePlaceholder,
};
