// Placeholder login screen: the forced log-out's target until the sign-in screens land.
import type { ReactNode } from 'react';
import { defineScreen } from '../../core/navigation';
import { Page } from '../../Utils/AppBar';

function LoginView(): ReactNode {
  return (
    <Page testId="login">
      <h1>Log In</h1>
    </Page>
  );
}

export const LoginScreen = defineScreen<Record<string, never>>('LoginScreen', LoginView);
