/*
 * Checks the settings routes against the library's navigation table, one test per route. Each row
 * pairs a route name with its expected index in NAV_TABLE and the controller class its binding
 * must register. The test looks the route up, registers the full route list, navigates, and
 * compares the locator before and after the binding has loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator, navigator, type Controller, type ServiceType } from '../../../framework';
import { resetApp } from '../../../test/harness';
import { DistributionGlobal } from '../../global/distribution_global';
import { DistributionLibraryMode } from '../../global/library_mode';
import { Nav, NAV_TABLE } from '../../infrastructure/navigation';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { AboutController } from './about/about.controller';
import { AccountSecrurityController } from './account_secrurity/account_secrurity.controller';
import { ChangePasswordController } from './change_password/change_password.controller';
import { ChangePhoneController } from './change_phone/change_phone.controller';
import { CommonController } from './common/common.controller';
import { NoticeController } from './notice/notice.controller';
import { PaymentController } from './payment/payment.controller';
import { PrivacyController } from './privacy/privacy.controller';
import { RemoveAccountController } from './remove_account/remove_account.controller';
import { RemoveAccountVerifyController } from './remove_account_verify/remove_account_verify.controller';
import { ScanCameraController } from './scan_camera/scan_camera.controller';
import { SettingController } from './setting.controller';
import { UnbindWxController } from './unbind_wx/unbind_wx.controller';

beforeEach(() => {
  resetApp();
  // Controllers such as SettingController refuse to be built without a library mode, so one is set
  // before each case.
  Reflect.set(DistributionGlobal, '_libraryMode', DistributionLibraryMode.app);
});

/**
 * The number is a zero-based index into NAV_TABLE, so inserting or removing a table entry ahead of
 * a listed route shifts it and breaks that row's test.
 */
const ROWS: Array<[string, number, ServiceType<Controller>]> = [
  [DisRoutes.setting, 7, SettingController],
  [DisRoutes.accountSecrurity, 15, AccountSecrurityController],
  [DisRoutes.privacy, 16, PrivacyController],
  [DisRoutes.payment, 17, PaymentController],
  [DisRoutes.notice, 18, NoticeController],
  [DisRoutes.common, 19, CommonController],
  [DisRoutes.about, 20, AboutController],
  [DisRoutes.removeAccount, 22, RemoveAccountController],
  [DisRoutes.removeAccountVerify, 23, RemoveAccountVerifyController],
  [DisRoutes.unbindWx, 28, UnbindWxController],
  [DisRoutes.changePhone, 29, ChangePhoneController],
  [DisRoutes.changePassword, 30, ChangePasswordController],
  [DisRoutes.scanCamera, 35, ScanCameraController],
];

describe('the settings routes in the library table', () => {
  it.each(ROWS)(
    '%s sits in row %i without middleware, and registers its controller once its binding has loaded',
    async (name, row, type) => {
      expect(NAV_TABLE[row].name).toBe(name);
      const route = Nav.routes.find((r) => r.name === name);
      // A missing list and an empty one count the same, here and for the bindings below.
      expect(route?.middlewares ?? []).toEqual([]);
      expect(route?.bindings ?? []).toEqual([]);
      navigator.register(Nav.routes);
      // Deliberately not awaited: the next line has to run before the dynamically imported binding
      // can arrive. Awaiting here could hide the gap between opening a route and having its
      // controller.
      void navigator.to(name);
      expect(locator.isRegistered(type)).toBe(false);
      // Waiting on the top entry's ready promise is what makes the second check reliable; before
      // it settles the controller type may still be unknown to the locator.
      await navigator.top!.ready;
      expect(locator.isRegistered(type)).toBe(true);
    },
  );
});
