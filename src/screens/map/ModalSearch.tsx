/*
 * Slides a full-size layer in over the map, searches the chosen park's places and hands back one
 * answer as it closes. Opening reads the stored park id first, because both the place request and
 * the recent names need it. Typing, tapping a recent name and clearing the text all run through
 * onChangeTimKiem into layDanhSachPlaces, where a ticket keeps late answers off the screen. A
 * tapped place and the ways to cancel meet in _dongSearch, which slides the layer away before the
 * parent hears of it. The network flag lives in TRANG_THAI_TIM_KIEM, outside the component, with a
 * copy in state for drawing.
 */
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { MapService, type MapResult } from '../../backend/MapService';
import type { PlaceRecord } from '../../backend/mapRecords';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { MaterialCommunityIcons } from '../../common/icons';
import { sizedStyles } from '../../common/sizedStyles';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { addBackHandler } from '../../platform/hardwareBack';
import { getConnectionType } from '../../platform/reachability';
import I18n from '../../translations';
import { LatestRequest } from './latestRequest';
import {
  ketQuaPanel,
  ketQuaTimKiem,
  khongCoMang,
  nenHienPopupMatMang,
  querySearch,
  TRANG_THAI_TIM_KIEM,
  trangThaiRong,
} from './placeSearch';
import { PlaceRow, tenHienThi } from './placeRows';
import { docSiteIdDaChon, docTenDaTim } from './recentSearchStore';
import { tenHienThi as tenGanDay } from './recentSearches';

export type SearchPanelItem = ReturnType<typeof ketQuaPanel>;

export type ModalSearchProps = {
  /** Called once, after the panel has slid out, with the place or a cancel. */
  parentSearchModal: (item: SearchPanelItem) => void;
};

interface State {
  searchText: string;
  _danhSachPlaces: PlaceRecord[];
  /**
   * True from the start until the first answer, a failure or the lack of a park, and not set back
   * to true afterwards. A later keystroke therefore brings no spinner; the previous rows stay
   * until the new answer replaces them.
   */
  loadding: boolean;
  _danhSachLastSearch: string[];
  /**
   * Copy of TRANG_THAI_TIM_KIEM.khongCoMang, kept in state so that a change redraws the empty
   * text. Write both through datCoMatMang, or they drift apart.
   */
  khongCoMang: boolean;
}

/**
 * Shared by both slides and by the closing timer, so the parent is told when the slide is due to
 * end.
 */
const SLIDE_MS = 300;

/**
 * The search panel the map lays over itself: the park's places narrowed at every
 * keystroke, with the park's three latest searches above them.
 */
export default class ModalSearch extends ChucNangTemplate<ModalSearchProps, State> {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  /**
   * Horizontal offset of the whole layer: minus one screen width is just off the left edge, 0 is
   * fully in view.
   */
  private showAnimated = new Animated.Value(-Theme.screenWidth);
  private latest = new LatestRequest();
  /**
   * Stays '' until moPanel has read the stored id, and for good when no park is chosen.
   * onChangeTimKiem sends no request while it is ''.
   */
  private _site_id = '';
  /**
   * Set on unmount. Code that resumes after an await checks it before touching state or opening a
   * popup.
   */
  private gone = false;
  private closing = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ModalSearchProps) {
    super(props);
    this.state = {
      searchText: '',
      _danhSachPlaces: [],
      loadding: true,
      _danhSachLastSearch: [],
      khongCoMang: TRANG_THAI_TIM_KIEM.khongCoMang,
    };
  }

  /** While the panel shows, the back button closes it as a cancel. */
  _handlerBack(): void {
    this.backHandler = addBackHandler(() => {
      this._dongSearch(true, null);
      return true;
    });
  }

  onDidMount(): void {
    void this.moPanel();
    Animated.timing(this.showAnimated, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // Runs beside the opening search, so the empty text can already name the missing network
    // before that request settles. If the type can't be read, the flag keeps its last value.
    getConnectionType().then(
      (type) => this.datCoMatMang(khongCoMang(type)),
      () => {},
    );
  }

  onWillUnmount(): void {
    this.gone = true;
    // Unmounting during the slide out drops the pending answer, so parentSearchModal is not called
    // for a panel that is already gone.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
  }

  /**
   * The shared flag is written even after unmount because it outlives this panel and seeds the
   * next one's state; only the setState needs a mounted component.
   */
  private datCoMatMang(value: boolean) {
    TRANG_THAI_TIM_KIEM.khongCoMang = value;
    if (!this.gone) this.setState({ khongCoMang: value });
  }

  private async moPanel(): Promise<void> {
    this._site_id = await docSiteIdDaChon();
    if (this.gone) return;
    if (this._site_id === '') {
      // No park to search: nothing is asked, and the panel says it found nothing.
      this.setState({ loadding: false });
      return;
    }
    // Not awaited, so the places and the recent names load side by side and neither waits for the
    // other. The empty text asks for the list before anything is typed.
    void this.layDanhSachPlaces(this._site_id, '');
    const names = await docTenDaTim(this._site_id);
    if (!this.gone) this.setState({ _danhSachLastSearch: names });
  }

  onChangeTimKiem = (text?: string) => {
    const searchText = text ?? '';
    this.setState({ searchText });
    if (this._site_id !== '') void this.layDanhSachPlaces(this._site_id, searchText);
  };

  /**
   * Each call takes a ticket before it waits. If "a" and then "ab" are typed and the answer for
   * "a" arrives last, its ticket is no longer the latest and its rows are dropped, so the list
   * matches the newest text.
   */
  async layDanhSachPlaces(siteId: string, text: string): Promise<void> {
    const ticket = this.latest.begin();
    let answer: MapResult<PlaceRecord[]>;
    try {
      answer = await this.mapService.timPlace(siteId, querySearch(text).search);
    } catch {
      if (this.gone) return;
      // Only the newest request may empty the list; an older one that fails leaves the rows of a
      // newer answer in place. The popup check below runs for either, since a failure says
      // something about the network whichever request met it.
      if (this.latest.isLatest(ticket)) this.setState({ _danhSachPlaces: [], loadding: false });
      if (nenHienPopupMatMang(TRANG_THAI_TIM_KIEM)) {
        this.dialogManager.showPopupOneButton(
          I18n.t('khong_co_ket_noi_mang'),
          undefined,
          false,
          '',
          () => {
            // Lowered only when the popup is dismissed. The flag is shared state that outlives the
            // panel.
            TRANG_THAI_TIM_KIEM.dangHienPopup = false;
          },
        );
      }
      return;
    }
    // Comes before the ticket check on purpose of order: even an outdated answer shows that the
    // network responded, so it clears the flag although its rows are not used.
    this.datCoMatMang(false);
    if (this.gone || !this.latest.isLatest(ticket)) return;
    this.setState({ _danhSachPlaces: ketQuaTimKiem(answer), loadding: false });
  }

  xoaKeyTimKiem = () => {
    // With the field already empty there is nothing to clear, and the same full list would only be
    // requested again.
    if (this.state.searchText !== '') this.onChangeTimKiem('');
  };

  /** Slides out, then hands the map the place, or a cancel 300 ms later. */
  _dongSearch(cancel: boolean, item: PlaceRecord | null) {
    // A second tap or a back press during the slide finds closing set and does nothing, so the
    // first choice stands and the parent gets one answer.
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.showAnimated, {
      toValue: -Theme.screenWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The cancel flag wins over the item: with cancel true the answer is built from null whatever
    // item holds.
    const answer = ketQuaPanel(cancel ? null : item);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.props.parentSearchModal(answer);
    }, SLIDE_MS);
  }

  private dongHuy = () => this._dongSearch(true, null);

  /**
   * Tapping a pill searches for the stored name itself, while the label shows it passed through
   * tenHienThi. With no names the block returns null and its 90 points of height go to the
   * results.
   */
  renderRecent() {
    const names = tenGanDay(this.state._danhSachLastSearch);
    if (names.length === 0) return null;
    return (
      <View style={styles.recent} testID="search-recent">
        <Text style={styles.recentTitle}>{I18n.t('last_search')}</Text>
        <View style={styles.pills}>
          {names.map((name, index) => (
            <TouchableOpacity
              key={`${name}-${index}`}
              style={[styles.pill, sized().pill]}
              onPress={() => this.onChangeTimKiem(name)}
              testID={`search-recent-${index}`}
            >
              <Text style={styles.pillText} numberOfLines={1} testID="search-recent-name">
                {tenHienThi(name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  renderResults() {
    const { _danhSachPlaces, loadding, khongCoMang: noNetwork } = this.state;
    if (_danhSachPlaces.length === 0) {
      // Gives either 'spinner' or a translation key, which is why the other branch can pass it
      // straight to I18n.t.
      const empty = trangThaiRong(loadding, noNetwork);
      return (
        <View style={styles.empty}>
          {empty === 'spinner' ? (
            <ActivityIndicator
              size="small"
              color={Theme.color.colorchinh}
              testID="search-spinner"
            />
          ) : (
            <Text style={styles.emptyText} testID="search-empty">
              {I18n.t(empty)}
            </Text>
          )}
        </View>
      );
    }
    return (
      <FlatList
        data={_danhSachPlaces}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(place, index) => `${place.place_id}-${index}`}
        renderItem={({ item }) => (
          <PlaceRow
            place={item}
            onPress={() => this._dongSearch(false, item)}
            testID={`search-place-${item.place_id}`}
          />
        )}
      />
    );
  }

  /**
   * The layer spans the whole window but its white content only 85% of the width. The full-size
   * touchable lies underneath the content, so a tap on the remaining 15% strip cancels.
   */
  render() {
    return (
      <Animated.View
        style={[styles.panel, sized().panel, { transform: [{ translateX: this.showAnimated }] }]}
        testID="modal-search"
      >
        <TouchableWithoutFeedback onPress={this.dongHuy} testID="search-beside">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.content, sized().content]}>
          <View style={styles.bar}>
            <View style={[styles.barRow, { marginTop: isIphoneXorAbove() ? 30 : 0 }]}>
              <TouchableOpacity onPress={this.dongHuy} style={styles.icon} testID="search-back">
                <MaterialCommunityIcons name="arrow-left" size={24} color="#262626" />
              </TouchableOpacity>
              <TextInput
                style={styles.input}
                value={this.state.searchText}
                placeholder={I18n.t('tim_kiem')}
                onChangeText={this.onChangeTimKiem}
                autoCorrect={false}
                testID="search-input"
              />
              <TouchableOpacity
                onPress={this.xoaKeyTimKiem}
                style={styles.icon}
                testID="search-clear"
              >
                <MaterialCommunityIcons name="close-circle" size={20} color="#8c8c8c" />
              </TouchableOpacity>
            </View>
          </View>
          {this.renderRecent()}
          <KeyboardAvoidingView
            style={styles.results}
            behavior={Theme.OS === 'ios' ? 'padding' : undefined}
          >
            {this.renderResults()}
          </KeyboardAvoidingView>
        </View>
      </Animated.View>
    );
  }
}

/**
 * Sizes that follow the window. At a width of 400 the content is 340 wide, and a pill is at most
 * 340 / 3 - 8, about 105, after which its single line of text is cut.
 */
const sized = sizedStyles((width, height) => ({
  panel: { width, height },
  content: { width: 0.85 * width },
  pill: { maxWidth: (0.85 * width) / 3 - 8 },
}));

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  content: { height: '100%', backgroundColor: '#ffffff' },
  bar: {
    height: Theme.statusBarHeight,
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  icon: { padding: 8 },
  input: { flex: 1, fontSize: Theme.fontSize.covua, color: '#262626', paddingVertical: 6 },
  recent: { height: 90, paddingHorizontal: 10, paddingTop: 8 },
  recentTitle: { fontWeight: 'bold', fontSize: Theme.fontSize.conho, color: '#262626' },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
  },
  pillText: { fontSize: Theme.fontSize.cosieunho, color: '#595959' },
  results: { flex: 1 },
  empty: { paddingTop: 30, alignItems: 'center' },
  emptyText: { color: '#8c8c8c', fontSize: Theme.fontSize.conho, textAlign: 'center' },
});
