import { connect } from 'react-redux';
import { mapDispatchToProps } from '../../app/dispatchers';
import type { StoreState } from '../../app/store';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

// The welcome screen receives every store key as a property of its own.
const mapStateToProps = (state: StoreState) => ({ ...state });

export default connect(mapStateToProps, mapDispatchToProps)(placeholderScreen('ChucNangManHinhChao'));
