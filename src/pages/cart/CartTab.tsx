/*
 * Draws the cart tab and keeps no state of its own: one `useCart` call supplies both data and
 * handlers, and the components below all receive that same object. The screen is one of three
 * pages: loading, empty, or the list with its selection and totals bars. Presses go back into the
 * hook, whose new state then draws the screen again.
 */
import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { themeColor } from '../../core/settings';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { CartLineView, CheckPicture } from './CartLineView';
import { cartStyles as styles } from './cartStyles';
import { useCart, type CartScreen } from './useCart';
import { decorative } from '../../common/decorative';
import { readerState } from '../../common/readerState';

/**
 * The store's cart as the server keeps it: the third tab of every tab bar, the one the route
 * `Cart` opens on included. Lines are selected, stepped and deleted here; the checkout hands the
 * selected valid lines' ids on.
 */
export default function CartTab() {
  const cart = useCart();
  // A tab has no way back.
  const header = <PageHeader title="购物车" />;

  // Tested before the empty list, because `cartList` starts as [] and the empty page would
  // otherwise show until the first load ends. Nothing sets `loading` back to true, so later loads
  // keep the current page visible.
  if (cart.loading) {
    return (
      <View style={styles.page}>
        {header}
        <DATALoading />
      </View>
    );
  }
  const refresh = (
    <RefreshControl
      refreshing={cart.isRefreshing}
      onRefresh={cart._onRefresh}
      colors={[themeColor.main]}
      tintColor={themeColor.main}
      testID="cart-refresh"
    />
  );
  // A ScrollView holds this short content because the RefreshControl needs a scrolling parent.
  // After a failed first load the list is still empty, and pulling down here is the way to retry.
  if (cart.cartList.length === 0) {
    return (
      <View style={styles.page}>
        {header}
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
          <EmptyCart cart={cart} />
        </ScrollView>
      </View>
    );
  }
  // `extraData` gets `shown`, a new function on each render of the hook, so a typed draft redraws
  // the rows although `cartList` is unchanged. The selection bar scrolls with the rows; the totals
  // bar stays in place.
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        style={styles.fill}
        data={cart.cartList}
        keyExtractor={(line) => line.key}
        extraData={cart.shown}
        ListHeaderComponent={<SelectionBar cart={cart} />}
        renderItem={({ item }) => <CartLineView line={item} h={cart} />}
        refreshControl={refresh}
      />
      <TotalsBar cart={cart} />
    </View>
  );
}

/**
 * Reached with an empty cart and also when logged out, since `getData` then clears the list;
 * `loggedIn` picks the text.
 */
function EmptyCart({ cart }: { cart: CartScreen }) {
  return (
    <>
      <Image source={require('../../pic/cart/cartno.png')} style={styles.emptyPic} />
      {cart.loggedIn ? (
        <Text style={styles.emptyTxt}>空空如也，快去选购商品吧！</Text>
      ) : (
        <TouchableOpacity
          style={styles.loginLink}
          onPress={cart.openLogin}
          accessibilityRole="link"
          testID="cart-login"
        >
          <Text style={styles.emptyTxt}>登录失效,</Text>
          <Text style={[styles.emptyTxt, styles.loginLinkMain]}>去登录</Text>
        </TouchableOpacity>
      )}
    </>
  );
}

/**
 * The tick shows the hook's `allSelect` flag, which a single line's tap does not move. `hasVaild`
 * is the number of invalid lines; the ternary keeps a bare 0 from being rendered outside a Text.
 */
function SelectionBar({ cart }: { cart: CartScreen }) {
  return (
    <View style={styles.selectBar}>
      <TouchableOpacity
        style={styles.selectAll}
        onPress={cart.changeSelect}
        accessibilityRole="checkbox"
        {...readerState({ checked: cart.allSelect })}
        accessibilityLabel="全选"
        testID="cart-select-all"
      >
        <CheckPicture on={cart.allSelect} />
        <Text style={styles.selectAllTxt}>全选</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.delIconBox}
        onPress={cart.delGoodsPOP}
        accessibilityRole="button"
        accessibilityLabel="删除"
        testID="cart-delete"
      >
        <Image
          source={require('../../pic/cart/icon-del.png')}
          style={styles.delIcon}
          {...decorative}
        />
      </TouchableOpacity>
      {cart.hasVaild ? (
        <Text style={styles.delVaild} onPress={cart.delVaild} accessibilityRole="button">
          删除失效商品
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `num` counts pieces, not lines: two selected valid lines of 2 and 1 pieces read 3.
 */
function TotalsBar({ cart }: { cart: CartScreen }) {
  return (
    <View style={styles.bottomBar}>
      <View style={styles.total}>
        <Text style={styles.totalLabel}>合计：</Text>
        <Text style={styles.totalPrice} testID="cart-total">
          ￥{cart.price}
        </Text>
        <Text style={styles.freight}>(不含运费)</Text>
      </View>
      <TouchableOpacity
        style={styles.checkout}
        onPress={cart.toOrder}
        accessibilityRole="button"
        testID="cart-checkout"
      >
        <Text style={styles.checkoutTxt}>去结算 ({cart.num})</Text>
      </TouchableOpacity>
    </View>
  );
}
