/*
 * Shows a searchable list of places and hands the chosen one to the resultPlace callback in the
 * route parameters, then pops itself. Mounting, each change of the text and the search icon go
 * through the same loading method, which numbers its requests so that answers arriving out of
 * order cannot overwrite newer rows. Depending on the kind in the parameters, the list also offers
 * the visitor's own position.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { MapService, type MapResult } from '../../backend/MapService';
import type { PlaceRecord } from '../../backend/mapRecords';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { FadeInView } from '../../common/dialogs/FadeInView';
import { MaterialIcons } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import type { PlacePickerParams } from '../../common/routeParams';
import I18n from '../../translations';
import { LatestRequest } from './latestRequest';
import { docVanBan } from '../../common/valueReaders';
import {
  danhSachChon,
  hienMucViTri,
  ketQuaChon,
  mucViTriCuaToi,
  queryChonDiaDiem,
  type MucChonDiaDiem,
} from './placePicker';
import { tenHienThi } from './placeRows';

interface State {
  /**
   * True while the latest request is unanswered; it starts true so that the first render already
   * shows the loading layer.
   */
  layDanhSach: boolean;
  /**
   * Undefined until an answer is accepted, and left as it was when a later request fails.
   */
  data?: MucChonDiaDiem[];
  textSearch: string;
}

/**
 * The full height of the header: React Native counts padding inside a height, so
 * statusbarPaddingTop is taken out of this value, not added to it.
 */
const HEADER_HEIGHT = Theme.statusBarHeight;
const SEARCH_HEIGHT = 45;

/** Where in-park directions start or end: the park's places, searched by name. */
export default class ChucNangBanDoChonDiaDiem extends ChucNangTemplate<
  ScreenProps<'ChucNangBanDoChonDiaDiem'>,
  State
> {
  private mapService = new MapService();
  private readonly title: string;
  /**
   * Settled once in the constructor from the kind; a later change of the route parameters does not
   * alter it.
   */
  private readonly hienViTri: boolean;
  private latest = new LatestRequest();
  /**
   * A copy of the text in the state. setState may apply later, so a request sent from the same
   * handler reads the text here.
   */
  private textSearch = '';
  /**
   * Set on unmount and checked after the await, so that a late answer does not touch the state of
   * a closed screen.
   */
  private gone = false;

  constructor(props: ScreenProps<'ChucNangBanDoChonDiaDiem'>) {
    super(props);
    this.title = I18n.t('chon_dia_diem');
    this.hienViTri = hienMucViTri(this.params().type);
    this.state = { layDanhSach: true, textSearch: '' };
  }

  /**
   * Without route parameters this is an empty object, so callers must expect site_id, type and
   * resultPlace to be undefined.
   */
  private params(): PlacePickerParams {
    return (this.props.route?.params ?? {}) as PlacePickerParams;
  }

  onDidMount(): void {
    void this._layDanhSachPlace(docVanBan(this.params().site_id));
  }

  onWillUnmount(): void {
    this.gone = true;
  }

  /** Keystrokes send at once; only the latest request's answer may replace the list. */
  async _layDanhSachPlace(siteId: string): Promise<void> {
    // Taken before the await. If " a" is sent and then " ab ", the second call makes the first
    // ticket stale, and the answer to " a" is dropped whenever it arrives.
    const ticket = this.latest.begin();
    this.setState({ layDanhSach: true });
    let answer: MapResult<PlaceRecord[]>;
    try {
      answer = await this.mapService.timPlaceTheoBoLoc(
        siteId,
        queryChonDiaDiem(this.textSearch).search,
      );
    } catch {
      // The rows stay as they are. A stale failure changes nothing, since the newer request still
      // needs the loading layer.
      if (!this.gone && this.latest.isLatest(ticket)) this.setState({ layDanhSach: false });
      return;
    }
    if (this.gone || !this.latest.isLatest(ticket)) return;
    const own = this.hienViTri ? mucViTriCuaToi(I18n.t('vi_tri_cua_toi')) : null;
    // Rows and loading flag change in one update, so the new list is not drawn under the loading
    // layer.
    this.setState({ data: danhSachChon(answer, own), layDanhSach: false });
  }

  onChangeText = (text: string) => {
    // Must come before the request, which reads this field synchronously; otherwise each search
    // would lag one keystroke behind.
    this.textSearch = text;
    this.setState({ textSearch: text });
    void this._layDanhSachPlace(docVanBan(this.params().site_id));
  };

  /**
   * Sends the current text again even if it has not changed, which makes the icon a retry after a
   * failed request.
   */
  onClickSearch = () => {
    void this._layDanhSachPlace(docVanBan(this.params().site_id));
  };

  onClickItem(item: MucChonDiaDiem) {
    // The answer goes out before the pop, while this screen is still in front. Without a callback
    // the screen just closes.
    this.params().resultPlace?.(ketQuaChon(this.params().type, item));
    this.props.navigation?.pop?.();
  }

  /**
   * The header arrow also reports to the caller, with an empty text in place of a kind and an
   * entry.
   */
  goBack = () => {
    this.params().resultPlace?.('');
    this.props.navigation?.pop?.();
  };

  /**
   * Row keys join the id and the index, so entries sharing an id still get distinct keys. With
   * "handled" taps, a row reacts to the first press while the keyboard is open, instead of that
   * press only closing it.
   */
  render() {
    const { data, layDanhSach } = this.state;
    return (
      <View
        style={[styles.fill, { width: Theme.screenWidth, height: Theme.screenHeight }]}
        testID="screen-ChucNangBanDoChonDiaDiem"
      >
        <View style={styles.header}>
          <TouchableOpacity onPress={this.goBack} style={styles.back} testID="picker-back">
            <MaterialIcons name="arrow-back" size={26} color="#ffffff" />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {this.title}
          </Text>
          <View style={styles.back} />
        </View>
        {layDanhSach ? (
          <FadeInView style={styles.dim} testID="picker-loading">
            <ActivityIndicator size="small" color={Theme.color.colorchinh} />
          </FadeInView>
        ) : null}
        <View style={styles.searchRow}>
          <TextInput
            style={styles.input}
            value={this.state.textSearch}
            placeholder={I18n.t('nhap_dia_diem')}
            onChangeText={this.onChangeText}
            autoCorrect={false}
            testID="picker-input"
          />
          <TouchableOpacity onPress={this.onClickSearch} style={styles.icon} testID="picker-search">
            <MaterialIcons name="search" size={24} color="#8c8c8c" />
          </TouchableOpacity>
        </View>
        {data !== undefined && data.length > 0 ? (
          <FlatList
            style={styles.list}
            data={data}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item, index) => `${docVanBan(item.place_id)}-${index}`}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => this.onClickItem(item)}
                testID={`picker-item-${docVanBan(item.place_id)}`}
              >
                <Text style={styles.rowText} numberOfLines={2}>
                  {tenHienThi(item.name)}
                </Text>
              </TouchableOpacity>
            )}
          />
        ) : (
          <View style={styles.list} />
        )}
      </View>
    );
  }
}

/**
 * The header reuses the 48 wide "back" style for an empty view on the right, which keeps the
 * flexible title centred across the screen.
 */
const styles = StyleSheet.create({
  fill: { backgroundColor: '#ffffff' },
  header: {
    height: HEADER_HEIGHT,
    paddingTop: Theme.statusbarPaddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.colorchinh,
  },
  back: { width: 48, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: Theme.fontSize.colon,
    fontWeight: 'bold',
  },
  // Over the header and the empty parts; the search row and the list stay above it.
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  searchRow: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
    backgroundColor: '#ffffff',
    zIndex: 2,
  },
  input: { flex: 1, fontSize: Theme.fontSize.covua, color: '#262626' },
  icon: { padding: 10 },
  list: { flex: 1, zIndex: 2 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  rowText: { fontSize: Theme.fontSize.covua, color: '#262626' },
});
