/*
 * Builds the privacy and help screens from one factory, which returns a class bound to its page.
 * An instance shows the web view first and asks for the connection type at once; an offline answer
 * swaps the page for a text. Nothing sets the offline state back, so the page is tried again only
 * by opening the screen anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import type { ScreenProps } from '../../common/screenProps';
import { BackHeader } from '../../common/widgets/BackHeader';
import { getConnectionType } from '../../platform/reachability';
import { WebView } from '../../platform/webView';
import I18n from '../../translations';
import { INFO_PAGES, infoPageAddress, laNgoaiTuyen, type InfoPage } from './infoPages';

/**
 * A page of the vendor's resource host in the current language. Its scripts run, since
 * the vendor's pages need them to draw, but in a sandbox: the page has no way to message
 * the app, to reach its storage or to move it elsewhere.
 */
function infoPageScreen(page: InfoPage) {
  return class extends ChucNangTemplate<
    ScreenProps<'ChucNangPrivacyPolicy' | 'ChucNangHelpCenter'>,
    { offline: boolean }
  > {
    static displayName = page;
    /**
     * Translated once per instance: a language change while the screen is open leaves the title as
     * it was, whereas the address is worked out on each render.
     */
    private title = I18n.t(INFO_PAGES[page].title);
    private gone = false;

    constructor(props: ScreenProps<'ChucNangPrivacyPolicy' | 'ChucNangHelpCenter'>) {
      super(props);
      this.state = { offline: false };
      // Not awaited; the await inside puts any setState after the constructor has returned.
      void this.kiemTraKetNoi();
    }

    onWillUnmount() {
      this.gone = true;
    }

    private async kiemTraKetNoi(): Promise<void> {
      let type: string;
      try {
        type = await getConnectionType();
      } catch {
        // A failed check counts as online, so the web view stays and the page is tried.
        return;
      }
      // The answer can arrive after the screen has closed, and the flag then keeps it from setting
      // state.
      if (laNgoaiTuyen(type) && !this.gone) this.setState({ offline: true });
    }

    render() {
      return (
        <View style={styles.fill} testID={`screen-${page}`}>
          <BackHeader title={this.title} navigation={this.props.navigation} />
          {this.state.offline ? (
            <View style={styles.offline}>
              <Text style={styles.offlineText} testID="info-page-offline">
                {I18n.t('khong_co_ket_noi_mang')}
              </Text>
            </View>
          ) : (
            <WebView
              source={{ uri: infoPageAddress(page, (key) => I18n.t(key)) }}
              sandboxed
              linksOutside
              ownScripts
              testID="info-page"
            />
          )}
        </View>
      );
    }
  };
}

export const ChucNangPrivacyPolicy = infoPageScreen('ChucNangPrivacyPolicy');
export const ChucNangHelpCenter = infoPageScreen('ChucNangHelpCenter');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  offlineText: { textAlign: 'center', color: '#555555', fontSize: 16 },
});
