import React from 'react';
import { AppRegistry } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import I18n from '../translations';
import { RootNavigator } from './navigation/RootNavigator';
import { URI_PREFIX } from './navigation/linking';
import { installNoNetworkPopup } from './noNetworkPopup';
import { store } from './store';

export default class App extends React.Component {
  constructor(props: object) {
    super(props);
    I18n.locale = 'vi';
    installNoNetworkPopup();
  }

  render() {
    return (
      <Provider store={store}>
        <RootSiblingParent>
          <RootNavigator uriPrefix={URI_PREFIX} />
        </RootSiblingParent>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('App', () => App);
