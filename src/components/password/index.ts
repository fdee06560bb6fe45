export { PasswordChecklist } from './PasswordChecklist';
