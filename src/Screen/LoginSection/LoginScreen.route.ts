/*
 * Defines the login route around a view that is imported dynamically, so code that refers to the
 * route does not load the view with it.
 */
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';

export const LoginScreen: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'LoginScreen',
  lazyView<Record<string, never>, 'LoginView'>(() => import('./LoginScreen'), 'LoginView'),
);
