/** What the app says where something failed and it has nothing more to say (the snack bar, a failed list, a failed view). */
export const FAILURE_TEXT = 'Something went to wrong';
