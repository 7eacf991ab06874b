// Placeholder dashboard: the screen after sign-in until the home screens land.
import type { ReactNode } from 'react';
import { defineScreen } from '../../core/navigation';
import { AppBar, Page } from '../../Utils/AppBar';

export interface DashBoardProps {
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
}

function DashBoardView(p: DashBoardProps): ReactNode {
  return (
    <Page appBar={<AppBar title="Dashboard" back={false} />} testId="dashboard">
      <p data-testid="dashboard-ids">
        {p.mainBoardId} / {p.subBoardId} / {p.standerId}
      </p>
    </Page>
  );
}

export const DashBoardScreen = defineScreen<DashBoardProps>('DashBoardScreen', DashBoardView);
