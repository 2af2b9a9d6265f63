// Sign-in by password and the logout.
export { handleLoginWithPassword } from './handleLoginWithPassword';
export { loginWithProfileService } from './loginWithProfileService';
export { useLogout } from './useLogout';
export { validateLoginInputs, type LoginInputs, type LoginValidationTexts } from './validateLoginInputs';
