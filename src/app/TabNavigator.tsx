/*
 * Builds the bottom tab bar that the root stack shows as "Main". One options function styles every
 * tab from the current palette and picks its icon by route name, while the assistant's tab swaps
 * the plain icon for a filled circle. The publishing tab exists only where the platform check
 * allows posting, and pressing it opens a route of the root stack in place of switching tabs.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONT_SIZES } from '@/core/config';
import type { MainTabParamList } from '@/core/navigation';
import { PlatformUtils } from '@/core/platformUtils';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { inertWhenBlurred } from './inertWhenBlurred';
import { AiAssistantScreen, CreatePostScreen, HomeScreen, SearchScreen, UserCenterScreen } from './screens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Keyed by the param list, so a tab added there without an icon here fails type checking.
 * "Publish" keeps its entry even when its tab is not registered.
 */
const TAB_ICONS: Record<keyof MainTabParamList, string> = {
  Home: 'home',
  Search: 'search',
  AiAssistant: 'vmt-robot',
  Publish: 'post',
  Profile: 'profile',
};

function AssistantButton() {
  return (
    <View style={styles.assistant}>
      <SvgFileIcon name={TAB_ICONS.AiAssistant} size={22} color="#FFFFFF" forceColor />
    </View>
  );
}

/** The bottom tabs of "Main": home, search, the assistant's round button, publishing and the user centre. */
export function TabNavigator() {
  const { colors } = useTheme();

  // Called with each tab's route, which is how one function gives "Home" the test ID "tab-Home"
  // and the "home" icon.
  const screenOptions = ({ route }: { route: RouteProp<MainTabParamList> }): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarActiveTintColor: COLORS.PRIMARY,
    tabBarInactiveTintColor: colors.textSecondary,
    tabBarLabelStyle: { fontSize: FONT_SIZES.XS, fontWeight: '500' },
    tabBarStyle: {
      height: 60,
      backgroundColor: colors.card,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      paddingTop: 4,
      paddingBottom: 4,
    },
    tabBarButtonTestID: `tab-${route.name}`,
    // The bar passes the active or inactive tint as color. The assistant's button ignores both
    // arguments, so it looks the same whether or not it is selected.
    tabBarIcon: ({ color, size }) =>
      route.name === 'AiAssistant' ? (
        <AssistantButton />
      ) : (
        <SvgFileIcon name={TAB_ICONS[route.name]} size={size} color={color} forceColor />
      ),
  });

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={inertWhenBlurred}>
      <Tab.Screen name="Home" component={HomeScreen} options={{ tabBarLabel: '首页' }} />
      <Tab.Screen name="Search" component={SearchScreen} options={{ tabBarLabel: '搜索' }} />
      <Tab.Screen
        name="AiAssistant"
        component={AiAssistantScreen}
        options={{
          // Returning null leaves no text under the round button, so the accessibility label is
          // what names the tab to a screen reader.
          tabBarLabel: () => null,
          tabBarAccessibilityLabel: '小维',
          tabBarItemStyle: styles.assistantItem,
          tabBarIconStyle: styles.assistantIcon,
        }}
      />
      {PlatformUtils.canCreatePost() ? (
        <Tab.Screen
          name="Publish"
          component={CreatePostScreen}
          options={{ tabBarLabel: '发帖' }}
          listeners={({ navigation }) => ({
            // The composer always opens on the root stack, above the tabs; the selected tab stays.
            tabPress: (event) => {
              // Stops the default switch to the "Publish" tab. "CreatePost" is not a route of this
              // navigator, so the action is passed up to the root stack, where the leave guard is
              // attached.
              event.preventDefault();
              navigation.dispatch(CommonActions.navigate('CreatePost'));
            },
          })}
        />
      ) : null}
      <Tab.Screen name="Profile" component={UserCenterScreen} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}

export default TabNavigator;

const styles = StyleSheet.create({
  assistant: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  assistantItem: { paddingTop: 0, paddingBottom: 0, justifyContent: 'center', alignItems: 'center' },
  assistantIcon: { width: 44, height: 44 },
});
