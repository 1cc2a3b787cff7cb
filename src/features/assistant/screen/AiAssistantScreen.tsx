/*
 * Lays out the assistant's page: header, message list or welcome view, composer, and over them the
 * clarification dialog, the conversation drawer and the product sheet. The conversation lives in
 * useAssistantChat, which takes the list handle, the keyboard dismissal and the way to the login
 * page from here and returns the state and actions handed to the children. The screen itself keeps
 * what belongs to the page: which overlay is open, the products in the sheet, and navigation.
 * Products pressed in a reply fill the sheet, and a product pressed there leads to its detail
 * page.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { useTheme } from '@/core/theme';

import { ChatMessageList, type ChatMessageListHandle } from '../chat/ChatMessageList';
import { AiAssistantErrorBoundary } from '../chrome/AiAssistantErrorBoundary';
import { AssistantHeader } from '../chrome/AssistantHeader';
import { ChatComposer } from '../chrome/ChatComposer';
import { WelcomeView } from '../chrome/WelcomeView';
import { ClarificationDialog } from '../clarification/ClarificationDialog';
import { ConversationDrawer } from '../drawer/ConversationDrawer';
import { RelatedProductsSheet } from '../products/RelatedProductsSheet';
import type { RecommendedProduct } from '../types';
import { goBack, goHome, hasBackTarget } from './assistantNavigation';
import { KEYBOARD_AVOIDING_BEHAVIOR } from './keyboardEvents';
import { rawProductId, resolveProductId } from './resolveProductId';
import { useAssistantChat } from './useAssistantChat';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useTimers } from './useTimers';

const log = createLogger('AiAssistant');
/**
 * Counted from the moment the sheet is told to close until the product page opens.
 */
const OPEN_PRODUCT_DELAY_MS = 300;

/** The tab bar stays out of the way while the assistant shows. */
function useHiddenTabBar(navigation: NavigationProp<ParamListBase>): void {
  // The effect runs again whenever its callback changes identity, so the callback is memoized on
  // navigation. Without that, each render would put the tab bar back and hide it again.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ tabBarStyle: { display: 'none' }, headerShown: false });
      // Runs on losing focus and on unmounting; undefined removes this screen's override, so the
      // tab bar falls back to its usual style.
      return () => navigation.setOptions({ tabBarStyle: undefined });
    }, [navigation]),
  );
}

/** 小维: ask a shopping question, watch the answer stream in, and keep the conversations on the phone. */
export function AiAssistantScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors, isDarkMode } = useTheme();
  const keyboardHeight = useKeyboardHeight();
  // Null while the welcome view shows, because the list mounts with the first message; whoever
  // uses the handle has to allow for that.
  const listRef = useRef<ChatMessageListHandle>(null);
  const { schedule } = useTimers();
  const alert = useScreenAlert();
  // Worked out once on mounting, so the button does not come and go when the navigation state
  // changes later.
  const [showBackButton] = useState(() => hasBackTarget(navigation));
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Kept apart from the visibility, so closing the sheet leaves its rows in place and the next
  // opening replaces them.
  const [sheetProducts, setSheetProducts] = useState<RecommendedProduct[]>([]);

  useHiddenTabBar(navigation);

  const openLogin = useCallback(() => navigate('Login'), []);
  const chat = useAssistantChat({ listRef, dismissKeyboard: Keyboard.dismiss, openLogin });

  const onBackPress = useCallback(() => goBack(navigation), [navigation]);
  const onHomePress = useCallback(() => goHome(navigation), [navigation]);
  const onHistoryPress = useCallback(() => setDrawerVisible(true), []);
  const closeDrawer = useCallback(() => setDrawerVisible(false), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // Taken out of chat so that the callback below depends on this function alone and not on the
  // whole chat object. The void there discards the result, so the handler returns nothing to the
  // drawer.
  const { newConversation } = chat;
  const startConversation = useCallback(() => void newConversation(), [newConversation]);

  const onViewProductsPress = useCallback((products: RecommendedProduct[]) => {
    log.log('查看商品列表:', products.length);
    setSheetProducts(products);
    setSheetVisible(true);
  }, []);

  const openProduct = useCallback(
    (product: RecommendedProduct) => {
      const productId = resolveProductId(rawProductId(product), product);
      // An id that does not resolve, such as '0', ends here with a hint. The sheet has not been
      // told to close yet, so the user stays at the list and can pick another product.
      if (!productId) {
        log.warn('商品ID无效或缺失:', { productId: product.productId, id: product.id });
        alert('提示', '商品信息不完整，无法查看详情');
        return;
      }
      // Closed before the navigation is scheduled, so the sheet is no longer open over the chat
      // when the user comes back from the product page.
      setSheetVisible(false);
      // The timer goes with the screen: a closed screen navigates nowhere.
      schedule(() => navigate('ProductDetail', { productId }), OPEN_PRODUCT_DELAY_MS);
    },
    [alert, schedule],
  );

  // Also false for a conversation that could not be read, which therefore shows the welcome view
  // like a new one.
  const hasMessages = chat.messages.length > 0;

  // The overlays sit beside the keyboard-avoiding view and are not moved by it, so the
  // clarification dialog gets the keyboard height as a prop. The error boundary wraps the header,
  // the chat and the composer.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="assistant-screen"
    >
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      <KeyboardAvoidingView style={styles.page} behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
        <AiAssistantErrorBoundary>
          <AssistantHeader
            title="小维"
            remainingQuota={chat.remainingQuota}
            showBackButton={showBackButton}
            showHistoryButton
            showHomeButton
            onBackPress={onBackPress}
            onHistoryPress={onHistoryPress}
            onHomePress={onHomePress}
          />
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.chat}>
              {hasMessages ? (
                <ChatMessageList
                  ref={listRef}
                  messages={chat.messages}
                  isTyping={chat.isTyping}
                  currentStreamMessage={chat.currentStreamMessage}
                  onViewProductsPress={onViewProductsPress}
                  onTypewriterComplete={chat.onTypewriterComplete}
                />
              ) : (
                <WelcomeView onQuestionPress={chat.sendQuickQuestion} />
              )}
            </View>
          </TouchableWithoutFeedback>
          <ChatComposer
            value={chat.inputText}
            onChangeText={chat.setInputText}
            onSend={chat.sendFromComposer}
            isLoading={chat.isLoading}
            disabled={chat.openingConversation}
            placeholder="问一问小维，给你参谋一下"
          />
        </AiAssistantErrorBoundary>
      </KeyboardAvoidingView>
      <ClarificationDialog
        visible={chat.dialogVisible}
        data={chat.clarificationData}
        keyboardHeight={keyboardHeight}
        onSelect={chat.selectClarification}
        onClose={chat.dismissClarification}
      />
      <ConversationDrawer
        visible={drawerVisible}
        conversations={chat.conversations}
        selectedConversationId={chat.currentConversationId}
        onClose={closeDrawer}
        onSelectConversation={chat.selectConversation}
        onDeleteConversation={chat.deleteConversation}
        onNewConversation={startConversation}
      />
      <RelatedProductsSheet
        visible={sheetVisible}
        products={sheetProducts}
        onClose={closeSheet}
        onProductPress={openProduct}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chat: { flex: 1 },
});
