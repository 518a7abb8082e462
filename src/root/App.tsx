/*
 * Registers the root component under the name `App` and puts the store, the sibling layer and the
 * error boundary around the navigator. The constructor sets the language and the app-wide hooks
 * before anything is drawn.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { FaultSeam } from '../platform/faultSeam';
import I18n from '../translations';
import { RootNavigator } from './navigation/RootNavigator';
import { URI_PREFIX } from './navigation/linking';
import { installErrorRecord } from './errorRecord';
import { installNoNetworkPopup } from './noNetworkPopup';
import { RootErrorBoundary } from './RootErrorBoundary';
import { store } from './store';

export default class App extends React.Component {
  constructor(props: object) {
    super(props);
    I18n.locale = 'vi';
    installNoNetworkPopup();
    installErrorRecord();
  }

  render() {
    // `start` is undefined on the first drawing; after a fault the boundary passes the state its
    // way back chose, and the navigator is mounted anew with it.
    return (
      <Provider store={store}>
        <RootSiblingParent>
          <RootErrorBoundary>
            {(start) => (
              <>
                <RootNavigator uriPrefix={URI_PREFIX} initialState={start} />
                <FaultSeam />
              </>
            )}
          </RootErrorBoundary>
        </RootSiblingParent>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('App', () => App);
