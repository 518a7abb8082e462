/*
 * Shows categories, zones and places in three columns side by side, each narrowing the next:
 * category ticks decide what is asked of the server, zone ticks what is kept of the answer. A
 * change takes one path: a placeFilter function turns the current screen value into a new one, and
 * capNhat stores, shares and renders it. Category changes may also carry a query, which taiPlace
 * sends; zone ticks and reset stay local. Closing, applying and tapping a place all leave through
 * goBack, which hands the map nothing, the remaining list or that one place.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MapService, type MapResult } from '../../backend/MapService';
import type { CategoryRecord, PlaceRecord, PlacesWithZones } from '../../backend/mapRecords';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { MaterialIcons } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { IosStatusBand } from '../../common/widgets/IosStatusBand';
import { xuLyLoiDichVuMang } from '../../common/xuLyLoiDichVuMang';
import type { PlaceFilterParams } from '../../common/routeParams';
import I18n from '../../translations';
import {
  batDauTaiPlace,
  dongBoStore,
  FILTER_STORE,
  ghiCo,
  moFilter,
  resetFilter,
  sauKhiTaiCategory,
  sauKhiTaiPlace,
  tickAllCategories,
  tickAllLocation,
  tickCategory,
  tickZone,
  type FilterScreen,
} from './placeFilter';
import { CheckboxRow, PlaceRow } from './placeRows';
import { docVanBan } from '../../common/valueReaders';

interface State {
  screen: FilterScreen;
}

/**
 * Holds the screen to show at once and the query to send, which is null when there is nothing to
 * ask.
 */
type PlacesStart = ReturnType<typeof batDauTaiPlace>;

/**
 * Shared by the three column heads, so the lists below them start at the same height.
 */
const HEAD_HEIGHT = 49;
const categoryWidth = () => 0.45 * Theme.screenWidth;
const zoneWidth = () => 0.45 * Theme.screenWidth;
/**
 * Never narrower than 380. On a 360 wide screen the columns take 162 + 162 + 380 = 704, which is
 * why they sit in a horizontal scroll view.
 */
const placeWidth = () => Math.max(Theme.screenWidth, 380);

/**
 * The key is pulled out before the rest is spread, since React takes it for itself and does not
 * pass it on as a prop.
 */
interface TickRow {
  key: string;
  title: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** A column of ticks under its all-or-none row: the categories, and the zones. */
function TickColumn(props: {
  width: number;
  testID: string;
  /**
   * Drawn above the scroll view, so it stays in sight while the rows move. It stands alone and
   * needs no key.
   */
  all: Omit<TickRow, 'key'>;
  rows: TickRow[];
}) {
  return (
    <View style={[styles.column, { width: props.width }]} testID={props.testID}>
      <View style={styles.head}>
        <CheckboxRow {...props.all} />
      </View>
      <ScrollView>
        {props.rows.map(({ key, ...row }) => (
          <CheckboxRow key={key} {...row} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The place filter: categories, then zones, then the places that remain. Its marks belong
 * to the park for the app's run, so it opens again as it was left.
 */
export default class ChucNangFilter extends ChucNangTemplate<
  ScreenProps<'ChucNangFilterDiaDiem'>,
  State
> {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  private readonly _siteId: string;
  /**
   * Kept from the constructor for onDidMount: besides the first screen it says which of the two
   * lists still have to be loaded.
   */
  private readonly opening: ReturnType<typeof moFilter>;
  /** The screen as it stands now; answers arriving before a render build on it. */
  private current: FilterScreen;

  /**
   * The steps depend on each other: params() needs the props set by super, moFilter needs the park
   * id, and both current and state start from the screen it returns.
   */
  constructor(props: ScreenProps<'ChucNangFilterDiaDiem'>) {
    super(props);
    this._siteId = docVanBan(this.params().site_id);
    this.opening = moFilter(FILTER_STORE, this._siteId);
    this.current = this.opening.screen;
    this.state = { screen: this.current };
  }

  /**
   * Reads the props at each call, so goBack uses the latest result callback. Without a route it
   * gives an empty object, and result is then simply not called.
   */
  private params(): PlaceFilterParams {
    return (this.props.route?.params ?? {}) as PlaceFilterParams;
  }

  private get screen(): FilterScreen {
    return this.current;
  }

  /**
   * After the constructor, the one place where the screen is replaced. current is set first,
   * because setState may apply later and a second answer or tap has to build on this value.
   */
  private capNhat(screen: FilterScreen) {
    this.current = screen;
    dongBoStore(FILTER_STORE, screen);
    this.setState({ screen });
  }

  /**
   * Both requests are started without waiting, so they run together and may answer in either
   * order. Neither flag is set when the park's lists are already in the store.
   */
  onDidMount(): void {
    const { taiCategory, taiPlaceTatCa } = this.opening;
    if (taiCategory) void this._layDanhSachDanhMuc();
    if (taiPlaceTatCa) void this._layDanhSachLocationAnDetailList(true);
  }

  async _layDanhSachDanhMuc(): Promise<void> {
    let answer: MapResult<CategoryRecord[]>;
    try {
      answer = await this.mapService.layDanhSachCategories(this._siteId);
    } catch {
      // A rejected category request leaves the column as it is, without a popup; the places
      // request reports its own failure.
      return;
    }
    // this.screen is read after the await, so places or ticks that arrived meanwhile are carried
    // over, not overwritten.
    this.capNhat(sauKhiTaiCategory(this.screen, answer));
  }

  /**
   * tatCa is true only for the opening load. It goes both to the start and to the handling of the
   * answer, which must agree.
   */
  _layDanhSachLocationAnDetailList(tatCa = false): Promise<void> {
    return this.taiPlace(batDauTaiPlace(this.screen, tatCa), tatCa);
  }

  private async taiPlace(start: PlacesStart, tatCa: boolean): Promise<void> {
    // Shown before the request, so a tapped box changes at once and does not wait for the network.
    this.capNhat(start.screen);
    // For example, unticking the last category leaves nothing to ask for: no request and no
    // loading dialog.
    if (start.query === null) return;
    this.dialogManager.showLoading();
    let answer: MapResult<PlacesWithZones>;
    try {
      answer = await this.mapService.layDanhSachPlaceTheoCategory(
        this._siteId,
        start.query.category,
      );
    } catch {
      // Gets the dialog manager because it takes over the open loading dialog as well as the
      // message. The screen set above stays, so the tick that led here is not undone.
      xuLyLoiDichVuMang(this.dialogManager);
      return;
    }
    // Builds on the present screen, not on start.screen, so that changes made while waiting are
    // kept.
    this.capNhat(sauKhiTaiPlace(this.screen, answer, tatCa));
    this.dialogManager.hiddenLoading();
  }

  /** Back first, then the all-boxes kept, then the map told. */
  goBack(answer?: PlaceRecord[]) {
    this.props.navigation?.goBack?.();
    ghiCo(FILTER_STORE, this.screen);
    // undefined means closed without a choice, while an empty list is a real answer: it is what
    // reset followed by apply gives.
    this.params().result?.(answer);
  }

  /**
   * The index is a position in ds_category, not a category id.
   */
  onClickCategory = (index: number) => {
    void this.taiPlace(tickCategory(this.screen, index), false);
  };

  onClickAllCategories = () => {
    void this.taiPlace(tickAllCategories(this.screen), false);
  };

  onClickZone = (index: number) => this.capNhat(tickZone(this.screen, index));

  onClickAllLocation = () => this.capNhat(tickAllLocation(this.screen));

  /**
   * Stays on the screen and sends nothing; the map hears of it only through apply.
   */
  onReset = () => this.capNhat(resetFilter(this.screen));

  onApply = () => this.goBack(this.screen.state.filter.ds_place);

  /**
   * The close button wraps goBack in an arrow function, otherwise the press event would be passed
   * as the answer. onReset and onApply take no parameters, so they can be given directly.
   */
  renderHeader() {
    return (
      <View style={styles.header} testID="fillter-header">
        <TouchableOpacity
          onPress={() => this.goBack()}
          style={styles.close}
          testID="filter-close"
          accessibilityRole="button"
        >
          <MaterialIcons name="close" size={26} color="#262626" />
        </TouchableOpacity>
        <Text style={styles.title}>{I18n.t('filter')}</Text>
        <TouchableOpacity style={styles.button} onPress={this.onReset} testID="filter-reset">
          <Text style={styles.buttonText}>{I18n.t('reset')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.onApply} testID="filter-apply">
          <Text style={styles.buttonText}>{I18n.t('apply')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Draws from state, while the handlers work on current; capNhat sets both to the same value.
   */
  render() {
    const { state } = this.state.screen;
    const { ds_category, ds_location, ds_place } = state.filter;
    // A zone the server sent without an id has no box of its own.
    const zones = ds_location
      .map((zone, index) => ({ zone, index }))
      .filter(({ zone }) => zone.zone_id !== '');
    return (
      <View style={styles.fill} testID="screen-ChucNangFilterDiaDiem">
        <View style={{ height: Theme.OS === 'ios' ? 20 : 0 }} />
        {this.renderHeader()}
        <ScrollView horizontal style={styles.fill} contentContainerStyle={styles.columns}>
          <TickColumn
            width={categoryWidth()}
            testID="filter-categories"
            all={{
              title: I18n.t('all_categories'),
              checked: state.all_cate,
              onPress: this.onClickAllCategories,
              testID: 'filter-all-categories',
            }}
            rows={ds_category.map((category, index) => ({
              key: `${category.category_id}-${index}`,
              title: category.name,
              checked: category.checked === true,
              // Categories are not filtered before this map, so the row's index is the one
              // tickCategory expects. The key joins id and index, so a repeated id does not
              // produce two equal keys.
              onPress: () => this.onClickCategory(index),
              testID: `filter-category-${category.category_id}`,
            }))}
          />
          <TickColumn
            width={zoneWidth()}
            testID="filter-zones"
            all={{
              title: I18n.t('all_location'),
              checked: state.all_lo,
              onPress: this.onClickAllLocation,
              testID: 'filter-all-location',
            }}
            rows={zones.map(({ zone, index }) => ({
              key: `${zone.zone_id}-${index}`,
              title: zone.name,
              checked: zone.checked === true,
              // This index was taken before zones without an id were dropped. With the second of
              // three zones lacking one, the second box shown still passes 2, its place in
              // ds_location.
              onPress: () => this.onClickZone(index),
              testID: `filter-zone-${zone.zone_id}`,
            }))}
          />
          <View style={[styles.column, { width: placeWidth() }]} testID="filter-places">
            <View style={styles.head}>
              <CheckboxRow title={I18n.t('chi_tiet_list')} checked={false} hideBox />
            </View>
            <FlatList
              data={ds_place}
              keyExtractor={(place, index) => `${place.place_id}-${index}`}
              renderItem={({ item }) => (
                <PlaceRow
                  place={item}
                  onPress={() => this.goBack([item])}
                  testID={`filter-place-${item.place_id}`}
                />
              )}
            />
          </View>
        </ScrollView>
        <IosStatusBand over />
      </View>
    );
  }
}

/**
 * Theme colours and font sizes are read once, when the module loads; the column widths depend on
 * the screen and are therefore given inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  close: { padding: 6 },
  title: { flex: 1, marginLeft: 8, fontSize: Theme.fontSize.colon, color: '#262626' },
  button: {
    borderWidth: 1,
    borderColor: Theme.color.colorchinh,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
  },
  buttonText: { color: Theme.color.colorchinh, fontSize: Theme.fontSize.conho },
  columns: { flexGrow: 1 },
  column: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#d9d9d9' },
  head: { height: HEAD_HEIGHT, justifyContent: 'center', backgroundColor: '#f0f0f0' },
});
