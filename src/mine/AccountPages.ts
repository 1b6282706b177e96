/**
 * The profile editors, the e-mail code and registration pages and the address book, loaded as
 * one bundle: they share their fields, bars and the phone-area sheet, which the browser build
 * would otherwise move into what the first screen loads. The division table and the phone-area
 * list load apart, with the pages that read them.
 */
export { AddAddressPage } from './AddAddressPage';
export { AddressPage } from './AddressPage';
export { ForgetPasswordPage } from './ForgetPasswordPage';
export { ModifyAddressPage } from './ModifyAddressPage';
export { ModifyNamePage } from './ModifyNamePage';
export { ModifyPhonePage } from './ModifyPhonePage';
export { RegisterConfirmPage } from './RegisterConfirmPage';
export { RegisterWebPage } from './RegisterWebPage';
export { VerifyEmailPage } from './VerifyEmailPage';
