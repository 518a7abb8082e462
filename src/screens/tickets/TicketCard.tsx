/*
 * Draws a ticket as a card: picture with an optional corner mark, title, price, quantity controls,
 * and lines for an old price and remaining tickets where they apply. The components here hold no
 * state; taps and typed text go up through the callbacks, and the result shows once the parent
 * draws again with a changed ticket. Price texts and the choice of mark come from `displayPrice`,
 * so the card decides only which elements appear. Element test ids end in the ticket's `EntityId`
 * as text, which keeps several cards on one page apart.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import type { TicketProduct } from './catalogue';
import { coFlashSale, dauVe, giaVND } from './displayPrice';
import { TextInputSoLuong } from './TextInputSoLuong';

export interface TicketCardProps {
  /**
   * Source of everything the card shows except the title; the card reads it and does not write to
   * it.
   */
  ticket: TicketProduct;
  /** The title the page's `renderTitle` gives, or nothing. */
  title: React.ReactNode;
  /** The page's redraw count, which puts the ticket's quantity back in the field. */
  pageRender: number;
  /**
   * Called without arguments, so the parent must bind each callback to this card's ticket itself.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Gets the text exactly as the quantity field reports it; no check or conversion to a number
   * happens in the card.
   */
  onTyped: (text: string) => void;
}

/** Minus, the typed quantity and plus. */
function QuantityRow({ ticket, pageRender, onMinus, onPlus, onTyped }: TicketCardProps) {
  // The same reading of `EntityId` as in `TicketCard`, so the controls share the card's suffix: id
  // 7 gives `ve-7` for the card and `ve-giam-7` for minus.
  const key = docVanBan(ticket.EntityId);
  return (
    <View style={styles.quantity}>
      <TouchableOpacity onPress={onMinus} testID={`ve-giam-${key}`}>
        <Image source={require('./assets/giam.png')} style={styles.button} />
      </TouchableOpacity>
      <TextInputSoLuong
        testID={`ve-so-luong-${key}`}
        so_luong={ticket.so_luong}
        pageRender={pageRender}
        onChangeText={onTyped}
      />
      <TouchableOpacity onPress={onPlus} testID={`ve-tang-${key}`}>
        <Image source={require('./assets/tang.png')} style={styles.button} />
      </TouchableOpacity>
    </View>
  );
}

/** One ticket of the tickets step: picture and mark, title, display price and quantity. */
export function TicketCard(props: TicketCardProps) {
  // `props` is kept whole as well, because the quantity row takes the same props and gets them by
  // spreading.
  const { ticket, title } = props;
  const key = docVanBan(ticket.EntityId);
  // Nothing is drawn for an empty result. `flashSale` picks its own picture, and any other mark
  // falls to the promotion picture, so a new kind of mark would need its own case there.
  const mark = dauVe(ticket);
  // A missing, empty or non-text `image` becomes null, and the bundled default logo is drawn
  // instead of a remote picture with no usable address.
  const image = typeof ticket.image === 'string' && ticket.image !== '' ? ticket.image : null;
  return (
    <View style={[styles.card, sized().card]} testID={`ve-${key}`}>
      <View>
        <Image
          source={image ? { uri: image } : require('./assets/logo-default.png')}
          style={styles.picture}
          resizeMode="cover"
        />
        {mark ? (
          <Image
            testID={`ve-dau-${mark}-${key}`}
            source={
              mark === 'flashSale'
                ? require('./assets/flash-sale.png')
                : require('./assets/promotion.png')
            }
            style={styles.mark}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        {title}
        <View style={styles.priceRow}>
          <Text style={styles.price} testID={`ve-gia-${key}`}>
            {giaVND(ticket.gia)}
          </Text>
          <QuantityRow {...props} />
        </View>
        {ticket.gia_cu !== undefined ? (
          <Text style={styles.oldPrice} testID={`ve-gia-cu-${key}`}>
            {giaVND(ticket.gia_cu)}
          </Text>
        ) : null}
        {coFlashSale(ticket) ? (
          <Text style={styles.remain} testID={`ve-con-lai-${key}`}>
            {`${I18n.t('con_lai')}: ${docVanBan(ticket.ticket_available)} vé`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** `renderTitle`'s look: the title at 18 points. */
export function TicketTitle({ title, ticketKey }: { title: string; ticketKey: string }) {
  // The key arrives ready as text because this component does not see the ticket; pass the text
  // the card uses, or the title's test id will not match its card's.
  return (
    <Text style={styles.title} testID={`ve-ten-${ticketKey}`}>
      {title}
    </Text>
  );
}

/**
 * The 20 taken off is the card's two side margins of 10: a width of 360 gives a card of 340.
 * Change it together with `marginHorizontal` below. Calling `sized()` while drawing is fine
 * although the constant stands below the components, since they run after the module has loaded.
 */
const sized = sizedStyles((width) => ({ card: { width: width - 20 } }));

/**
 * `mark` is positioned absolutely inside the view that wraps the picture, so it lies over the
 * picture's top right corner. `overflow: 'hidden'` on the card cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#eeeeee',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 160 },
  mark: { position: 'absolute', top: 6, right: 6, width: 60, height: 30 },
  body: { padding: 10 },
  title: { fontSize: 18, color: '#333333', marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: Theme.color.colorchinh, fontSize: 16, fontWeight: 'bold' },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 30 },
  oldPrice: { textDecorationLine: 'line-through', color: '#999999', marginTop: 4 },
  remain: { color: '#666666', marginTop: 4 },
});
