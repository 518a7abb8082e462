/*
 * Mounts the payment step and reads its fields to check what the form starts with: the signed-in
 * customer's details, nothing when signed out, or a saved form on return.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { emptyPaymentForm } from './paymentForm';
import { ThanhToanComponent } from './ThanhToanComponent';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// and not through an imported name.
jest.mock(
  '../../platform/webView',
  () => jest.requireActual('../../platform/testing/webView').fakeWebView,
);

/**
 * Uses the unconnected component and passes `accountState` by hand, so no store is needed.
 */
function mount(
  hasLogin: boolean,
  back = false,
  duLieu = null as ReturnType<typeof emptyPaymentForm> | null,
) {
  render(
    <RootSiblingParent>
      <ThanhToanComponent
        facility_id="101"
        ShopCart={{ TotalAmount: 1 }}
        ngayChon="05/11/2019"
        back={back}
        duLieu={duLieu}
        accountState={{ hasLogin }}
        onClickThanhToan={jest.fn()}
        onClickHuyThanhToan={jest.fn()}
        onClickGiaoDichThanhCong={jest.fn()}
      />
    </RootSiblingParent>,
  );
}

/**
 * Queries at each call, so it reads whatever was rendered last.
 */
const value = (field: number) => screen.getByTestId(`thanh-toan-field-${field}`).props.value;

// The customer objects are shared by the whole module and keep their values between tests. They
// are changed in place because the component reads these same objects.
beforeEach(() => {
  Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, {
    userid: '',
    userName: '',
    email: '',
  });
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
    id: '1001',
    fullname: '',
    username: 'khachtest01',
    email: 'khach.test@quorvale.vn',
  });
});

// Each row gives the title, whether a Facebook session exists, and the expected name and address.
// The address is expected twice, as field 3 repeats it.
it.each([
  [
    'an account without a full name fills its user name',
    false,
    'khachtest01',
    'khach.test@quorvale.vn',
  ],
  ['a Facebook session comes first', true, 'Trần Thị B', 'b@facebook.test'],
])('%s', (_name, facebook, name, email) => {
  if (facebook) {
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, {
      userid: 'U1',
      userName: 'Trần Thị B',
      email: 'b@facebook.test',
    });
  }
  mount(true);
  expect([value(1), value(2), value(3)]).toEqual([name, email, email]);
});

it('signed out fills nothing; a return from the finish step shows the saved form, not the web view', () => {
  mount(false);
  expect(value(1)).toBe('');
  const saved = {
    ...emptyPaymentForm(),
    ho_ten: 'Lê Văn C',
    kieuThanhToan: 2 as const,
    thanh_cong: true,
  };
  // The saved form has `thanh_cong` set, which would normally draw the web view; finding the field
  // proves that a return clears it.
  mount(true, true, saved);
  expect(screen.getByTestId('thanh-toan-field-1').props.value).toBe('Lê Văn C');
  expect(screen.getByTestId('kieu-thanh-toan-2').props.accessibilityState.checked).toBe(true);
});
