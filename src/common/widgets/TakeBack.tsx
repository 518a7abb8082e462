import React from 'react';
import { addBackHandler } from '../../platform/hardwareBack';

/**
 * While mounted, the back button runs `onBack` instead of reaching the screen below. A
 * phone's modal takes its back press itself (`onRequestClose`); the web build's Escape goes
 * to the app's back handlers first, so a modal mounts this beside its content while shown.
 */
export class TakeBack extends React.Component<{ onBack: () => void }> {
  private registration: { remove(): void } | null = null;

  componentDidMount() {
    this.registration = addBackHandler(() => {
      this.props.onBack();
      return true;
    });
  }

  componentWillUnmount() {
    this.registration?.remove();
    this.registration = null;
  }

  render() {
    return null;
  }
}
