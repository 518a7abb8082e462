import type { InitialState } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogManager } from '../common/dialogs/DialogManager';
import { recordError } from '../common/lastError';
import { Theme } from '../common/Theme';
import { layChonSite, type ChonSiteRecord } from '../features/site/chosenSite';
import I18n from '../translations';
import { chonDuongVe, type LanVeTruoc } from './wayBack';

interface Props {
  /** The app's screens, from a given first state (none: the page address and the welcome screen). */
  children: (start: InitialState | undefined) => ReactNode;
  readSite?: () => Promise<ChonSiteRecord | null>;
  now?: () => number;
}

interface State {
  failed: boolean;
  /** Counts the ways back taken, so that each draws the screens anew. */
  run: number;
  start?: InitialState;
}

/**
 * A fault that no screen foresaw would otherwise leave a white page: in its place the
 * visitor gets a plain error screen whose one button leads back into the app, and the
 * fault is kept for a maintainer.
 */
export class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, run: 0 };
  private previous: LanVeTruoc | null = null;
  private faultAt = 0;
  private leaving = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    this.faultAt = this.now();
    recordError(error, 'screen', info.componentStack, this.faultAt);
    DialogManager.hiddenEveryLoading();
  }

  private now() {
    return (this.props.now ?? Date.now)();
  }

  private goBack = async () => {
    if (this.leaving) return;
    this.leaving = true;
    let site: ChonSiteRecord | null = null;
    try {
      site = await (this.props.readSite ?? layChonSite)();
    } catch {
      // An unreadable record counts as none: the park choice is still a way on.
    }
    const way = chonDuongVe(site, this.previous, this.faultAt);
    this.previous = { route: way.route, at: this.now() };
    this.leaving = false;
    this.setState((s) => ({
      failed: false,
      run: s.run + 1,
      start: { index: 0, routes: [{ name: way.route, params: way.params }] },
    }));
  };

  render() {
    if (this.state.failed) return <ManHinhLoi onBack={this.goBack} />;
    return (
      <React.Fragment key={this.state.run}>{this.props.children(this.state.start)}</React.Fragment>
    );
  }
}

/** Plain on purpose: it must draw whatever else has failed. */
function ManHinhLoi({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="error-screen">
      <Text style={styles.title}>{I18n.t('da_xay_ra_su_co')}</Text>
      <Text style={styles.message}>{I18n.t('man_hinh_nay_khong_hien_thi_duoc')}</Text>
      <TouchableOpacity style={styles.button} onPress={onBack} testID="error-screen-back">
        <Text style={styles.buttonText}>{I18n.t('quay_ve_trang_chinh')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { fontSize: 20, fontWeight: '600', color: Theme.color.colorPopupTitle, marginBottom: 12 },
  message: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 28 },
  button: {
    backgroundColor: Theme.color.colorchinh,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
