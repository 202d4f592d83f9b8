import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions } from 'react-native';

import { DriverAvailabilityScreen } from '../screens/account/DriverAvailabilityScreen';
import { JobHistoryScreen } from '../screens/account/JobHistoryScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SupportScreen } from '../screens/account/SupportScreen';
import { OrderDetailsScreen } from '../screens/orders/OrderDetailsScreen';
import { OrdersScreen } from '../screens/orders/OrdersScreen';
import { HomeScreen } from '../screens/session/HomeScreen';
import { PaymentScreen } from '../screens/session/PaymentScreen';
import { SideMenu } from '../screens/session/SideMenu';
import { AddBalanceScreen } from '../screens/wallet/AddBalanceScreen';
import { BuyLoadScreen } from '../screens/wallet/BuyLoadScreen';
import { ConfirmLoadScreen } from '../screens/wallet/ConfirmLoadScreen';
import { TopUpReceiptScreen } from '../screens/wallet/TopUpReceiptScreen';
import { WalletHistoryScreen } from '../screens/wallet/WalletHistoryScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import type { DrawerParamList, WalletStackParamList } from './navigation';

// Read once when the module loads, as the panel's width is fixed for the session.
export const DRAWER_WIDTH = Dimensions.get('window').width / 1.15;

export const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  // locked closed: only the menu buttons open it
  swipeEnabled: false,
  drawerType: 'front',
  drawerStyle: { width: DRAWER_WIDTH },
};

// In the browser a card that fills the page grows with its content (the page is meant to scroll);
// held to the page's height, each screen's own list is the one that scrolls.
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

const Drawer = createDrawerNavigator<DrawerParamList>();
const Wallet = createStackNavigator<WalletStackParamList>();

function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName="Wallet" screenOptions={stackOptions}>
      <Wallet.Screen name="Wallet" component={WalletScreen} />
      <Wallet.Screen name="BuyLoadScreen" component={BuyLoadScreen} />
      <Wallet.Screen name="ConfirmLoadScreen" component={ConfirmLoadScreen} />
      <Wallet.Screen name="WalletHistory" component={WalletHistoryScreen} />
    </Wallet.Navigator>
  );
}

// Leaving the wallet pops its stack, so coming back by name always shows the wallet itself.
const walletOptions: DrawerNavigationOptions = { popToTopOnBlur: true };

/** The signed-in app: every drawer route, with the side menu as its panel. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={drawerOptions}
      drawerContent={props => <SideMenu navigation={props.navigation} />}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
      <Drawer.Screen name="Orders" component={OrdersScreen} />
      <Drawer.Screen name="OrderDetails" component={OrderDetailsScreen} />
      <Drawer.Screen name="JobHistory" component={JobHistoryScreen} />
      <Drawer.Screen name="Wallet" component={WalletStack} options={walletOptions} />
      <Drawer.Screen name="Profile" component={ProfileScreen} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
      <Drawer.Screen name="Support" component={SupportScreen} />
      <Drawer.Screen name="Payment" component={PaymentScreen} />
      <Drawer.Screen name="ConfirmationPage" component={TopUpReceiptScreen} />
      <Drawer.Screen name="DriverAvailability" component={DriverAvailabilityScreen} />
      <Drawer.Screen name="AddBalance" component={AddBalanceScreen} />
    </Drawer.Navigator>
  );
}
