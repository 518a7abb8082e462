import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KenduService } from '../../../backend/KenduService';
import type { KenduAnswer } from '../../../backend/replies';
import { ChucNangTemplate } from '../../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../../common/DanhSachChucNang';
import { DialogManager } from '../../../common/dialogs/DialogManager';
import type { ScreenProps } from '../../../common/screenProps';
import { catVanBanHienThi, SHOWN_TEXT_LIMIT } from '../../../common/shownText';
import { Theme } from '../../../common/Theme';
import { BackHeader } from '../../../common/widgets/BackHeader';
import { emailNguoiGui } from '../../../features/session/senderIdentity';
import { OpenAppSettings } from '../../../platform/appSettings';
import { getLocationPermission, requestLocationPermission } from '../../../platform/location';
import type { LocationPermission } from '../../../platform/locationTypes';
import { openURL } from '../../../platform/openURL';
import I18n from '../../../translations';
import { diemChiaSeTheoCongVien, layCongVienDaLuu } from '../../../features/sharing/shareContent';
import {
  docDanhSachChiaSe,
  hanhDongKhiCham,
  type ShareHistoryRow,
} from '../../../features/sharing/sharedPlaces';

interface State {
  data: ShareHistoryRow[];
}

/** The locations other visitors shared with the signed-in visitor; a row opens the map on it. */
export default class ChucNangLichSuShareLocation extends ChucNangTemplate<
  ScreenProps<'ChucNangLichSuShareLocation'>,
  State
> {
  dialogManager = new DialogManager();
  /** Looked up once: the text stays in the language the screen opened in. */
  private readonly textKhongCoDuLieu = I18n.t('khong_co_du_lieu');
  private gone = false;

  constructor(props: ScreenProps<'ChucNangLichSuShareLocation'>) {
    super(props);
    this.state = { data: [] };
  }

  onDidMount(): void {
    void this.layDuLieuLichSu();
  }

  onWillUnmount(): void {
    this.gone = true;
    this.dialogManager.hiddenLoading();
    this.dialogManager.destroy();
  }

  async layDuLieuLichSu(): Promise<void> {
    const email = emailNguoiGui('A');
    this.dialogManager.showLoading();
    let answer: KenduAnswer;
    try {
      answer = await new KenduService().layDanhSachShareUser(email);
    } catch {
      answer = undefined;
    }
    this.dialogManager.hiddenLoading();
    if (this.gone) return;
    this.setState({ data: docDanhSachChiaSe(answer) });
  }

  async onClickItemNotify(row: ShareHistoryRow): Promise<void> {
    let permission: LocationPermission;
    try {
      permission = await getLocationPermission();
    } catch {
      permission = 'undetermined';
    }
    if (this.gone) return;
    const action = hanhDongKhiCham(permission, Theme.OS);
    if (action === 'yeuCauQuyen') {
      // This tap opens nothing whatever the answer; a later tap finds the access granted.
      await requestLocationPermission().catch(() => undefined);
      return;
    }
    if (action === 'popupCaiDat') {
      this.dialogManager.showPopupTwoButton(
        I18n.t('ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri'),
        (value) => {
          if (value !== 1) return;
          if (Theme.OS === 'android') OpenAppSettings.open();
          else openURL('app-settings:').catch(() => {});
        },
      );
      return;
    }
    // Rows come from the share service as others wrote them: only a sound point of a
    // known park reaches the map, named as the stored park list names it.
    const content = diemChiaSeTheoCongVien(row.noidungan, await layCongVienDaLuu());
    if (content === null || this.gone) return;
    ChuyenGiaoDien(this.props.navigation, R.ChucNangBanDo, content);
  }

  renderItem = ({ item, index }: { item: ShareHistoryRow; index: number }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => void this.onClickItemNotify(item)}
      testID={`lich-su-chia-se-${index}`}
    >
      <Text style={styles.title} testID={`lich-su-chia-se-title-${index}`}>
        {catVanBanHienThi(item.title, SHOWN_TEXT_LIMIT.popupTitle)}
      </Text>
      <Text style={styles.body} testID={`lich-su-chia-se-body-${index}`}>
        {catVanBanHienThi(item.body, SHOWN_TEXT_LIMIT.popupContent)}
      </Text>
      {item.time_push !== '' ? (
        <Text style={styles.time} testID={`lich-su-chia-se-time-${index}`}>
          {catVanBanHienThi(item.time_push, SHOWN_TEXT_LIMIT.popupTitle)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );

  render() {
    const { data } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangLichSuShareLocation">
        <BackHeader title={I18n.t('lich_su_chia_se')} navigation={this.props.navigation} />
        {data.length > 0 ? (
          <FlatList
            testID="danh-sach-chia-se"
            data={data}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderItem}
            ItemSeparatorComponent={Separator}
          />
        ) : (
          <View style={styles.empty}>
            <Text testID="lich-su-chia-se-trong">{this.textKhongCoDuLieu}</Text>
          </View>
        )}
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  body: { fontSize: 14, color: '#555555', marginTop: 4 },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
