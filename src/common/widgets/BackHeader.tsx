import React from 'react';
import { HeaderBar } from './HeaderBar';

export interface BackHeaderProps {
  title?: string;
  navigation?: { pop?: () => void } | null;
}

/** The header of the secondary screens: a back arrow and a centred title. */
export class BackHeader extends React.Component<BackHeaderProps> {
  goBack = () => {
    this.props.navigation?.pop?.();
  };

  render() {
    return (
      <HeaderBar
        title={this.props.title}
        onBack={this.goBack}
        testID="back-header"
        backTestID="back-header-back"
      />
    );
  }
}
