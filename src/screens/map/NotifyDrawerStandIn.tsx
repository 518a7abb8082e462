import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { addBackHandler } from '../../platform/hardwareBack';

export interface NotifyDrawerProps {
  /** Called once, after the drawer has closed itself, with the chosen item or {}. */
  parentNotify: (item: object) => void;
  refeshNotification?: () => void;
}

const CLOSE_MS = 200;

/**
 * Stands in for the notifications drawer until the news screens bring theirs: a dimmed
 * layer that answers {} 200 ms after a tap on it, the back button or Escape.
 */
export class NotifyDrawerStandIn extends React.Component<NotifyDrawerProps> {
  private answered = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private back: { remove(): void } | null = null;

  componentDidMount() {
    this.back = addBackHandler(() => {
      this.close();
      return true;
    });
    if (typeof document !== 'undefined') document.addEventListener('keydown', this.onKey);
  }

  componentWillUnmount() {
    this.back?.remove();
    if (typeof document !== 'undefined') document.removeEventListener('keydown', this.onKey);
    if (this.timer) clearTimeout(this.timer);
  }

  private onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.close();
  };

  close = (): void => {
    if (this.answered) return;
    this.answered = true;
    this.timer = setTimeout(() => this.props.parentNotify({}), CLOSE_MS);
  };

  render() {
    return (
      <TouchableWithoutFeedback onPress={this.close} testID="notify-drawer">
        <View style={styles.layer} />
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
