// The screens no first paint needs: every one but the splash, the welcome and the restaurant
// list. The browser loads them as a chunk of their own (later_screens_loader.web.ts).
export { BuildingPage } from './address/building_page';
export { StreetPage } from './address/street_page';
export { HistoryPage } from './history/history_page';
export { MenuPage } from './home/menu_page';
export { OrderPage } from './order/order_page';
export { ChangePasswordPage } from './profile/change_password_page';
export { EditProfilePage } from './profile/edit_profile_page';
export { LoginPage } from './profile/login_page';
export { ManageAddressesPage } from './profile/manage_addresses_page';
export { ManageCardsPage } from './profile/manage_cards_page';
export { PhoneNumberPage } from './profile/phone_number_page';
export { ProfilePage } from './profile/profile_page';
export { ResetPasswordPage } from './profile/reset_password_page';
export { SignUpPage } from './profile/sign_up_page';
export { ValidateCodePage } from './profile/validate_code_page';
export { WalletPage } from './wallet/wallet_page';
export { WalletPayPage } from './wallet/wallet_pay_page';
export { WebViewPage } from './web_view/web_view_page';
