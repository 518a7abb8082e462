/*
 * Loads the bookable facilities and shows their photos in a list that can be pulled to refresh.
 * Loading begins in the constructor, so an answer may arrive before React has mounted the
 * component; it waits for the mount gate before it touches state, and is dropped if the component
 * has left by then. A usable answer goes into the state and, until the first pull to refresh, also
 * to the parent through getListSite. A tap hands the chosen facility to the parent.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import I18n from '../../translations';
import { MountGate } from '../../common/MountGate';
import { answerUnderLoading } from '../../common/requestAnswer';
import { hasPhoto, readFacilityList, type TicketFacility } from './facilities';

export interface ChonSiteComponentProps {
  chonDiaDiemOutput: (facility: TicketFacility) => void;
  getListSite: (list: TicketFacility[]) => void;
}

interface State {
  list: TicketFacility[];
  refreshing: boolean;
  loading: boolean;
}

/**
 * On a window 360 wide the photo is 340 wide and 189 * 320 / 360 = 168 high.
 */
const sized = sizedStyles((width, height) => ({
  photo: { width: width - 20, height: (189 * (width - 40)) / 360 },
  empty: { height: 0.6 * height },
}));

/** The facility step: the ticket service's facilities as pictures, tapped to book. */
export class ChonSiteComponent extends React.Component<ChonSiteComponentProps, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /**
   * Stays true until the user pulls to refresh, not just until the first answer; while true, a
   * loaded list is also reported to the parent.
   */
  private firstLoad = true;
  private mounted = new MountGate();
  private gone = false;

  constructor(props: ChonSiteComponentProps) {
    // Field initialisers run as super returns, so service, dialogManager and the gate exist when
    // the load below starts.
    super(props);
    this.state = { list: [], refreshing: false, loading: true };
    // The list starts loading with the tab, before the tab has subscribed to its focus.
    void this.layDanhSachSite();
  }

  componentDidMount() {
    this.mounted.open();
  }

  componentWillUnmount() {
    this.gone = true;
    // A request may still be running when the page leaves, so its loading indicator is taken down
    // here.
    this.dialogManager.hiddenLoading();
  }

  async layDanhSachSite(): Promise<void> {
    const answer = await answerUnderLoading(this.dialogManager, () =>
      this.service.layDanhSachFacility(),
    );
    // setState has no effect on a component that is not mounted yet, so a quick answer is held
    // until componentDidMount opens the gate.
    await this.mounted.ready;
    // Checked after the last await, so no unmount can slip in between this line and the setState
    // calls below.
    if (this.gone) return;
    // No answer to read: the list is emptied and loading ends, which lets the empty-list text
    // appear.
    if (answer === undefined) {
      this.setState({ list: [], refreshing: false, loading: false });
      return;
    }
    this.xuLyData(answer);
  }

  xuLyData(answer: TicketResult<TicketFacility[]>): void {
    const list = readFacilityList(answer);
    if (list === null) return;
    this.setState({ list, refreshing: false, loading: false });
    if (this.firstLoad) this.props.getListSite(list);
  }

  _onRefresh = (): void => {
    this.firstLoad = false;
    void this.layDanhSachSite();
  };

  onClickItem(facility: TicketFacility, _index: number): void {
    this.props.chonDiaDiemOutput(facility);
  }

  renderItem = ({ item, index }: { item: TicketFacility; index: number }) => {
    // A facility without a photo draws no row but stays in the list, so the parent still receives
    // it and the other rows keep their index. The cast of item.photo below relies on this check.
    if (!hasPhoto(item)) return null;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.onClickItem(item, index)}
        testID={`facility-${docVanBan(item.id)}`}
      >
        <Image
          source={{ uri: item.photo as string }}
          style={[styles.photo, sized().photo]}
          resizeMode="cover"
        />
      </TouchableOpacity>
    );
  };

  render() {
    const { list, refreshing, loading } = this.state;
    return (
      <View style={styles.fill} testID="chon-site-component">
        <Text style={styles.prompt}>{I18n.t('ban_dang_tim_kiem_khu_vuc_nao')}</Text>
        <FlatList
          testID="facility-list"
          data={list}
          keyExtractor={(item, index) => `${docVanBan(item.id)}-${index}`}
          renderItem={this.renderItem}
          // Its rows are drawn again only when this changes: so they follow the window's size.
          extraData={sized()}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={this._onRefresh} />}
          ListEmptyComponent={
            !refreshing && !loading ? (
              <View style={[styles.empty, sized().empty]}>
                <Text style={styles.emptyText} testID="khong-co-du-lieu-dia-danh">
                  {I18n.t('khong_co_du_lieu_dia_danh')}
                </Text>
              </View>
            ) : null
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: {
    fontSize: Theme.fontSize.covua,
    color: '#333333',
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  row: { marginHorizontal: 10, marginBottom: 10 },
  photo: { borderRadius: 8 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: Theme.fontSize.covua, color: '#666666' },
});
