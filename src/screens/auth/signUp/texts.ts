/** The server's word for an address it does not know yet. */
export const NOT_REGISTERED = 'User is not registered yet.';
export const FORM_FAILURE_TEXT =
  "Quelque chose s'est mal passé, veuillez vérifier vos données saisies";
export const NO_LEADING_SPACES = 'No leading spaces allowed';
export const PASSWORD_MISMATCH = 'Le mot de passe ne correspond pas';
