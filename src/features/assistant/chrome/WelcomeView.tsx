/*
 * Draws the start page of the chat from fixed texts and turns a tap on a suggested question into a
 * call to the parent. The tapped text runs through press, which drops blank ones, to
 * onQuestionPress. No state is kept, so what follows a tap is up to the parent.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

/**
 * Each text is the button's label, its React key and the question handed over, so entries must
 * differ from one another, and a new wording also changes what is asked.
 */
export const QUICK_QUESTIONS = [
  '推荐一款2000元左右的手机',
  '有什么值得买的笔记本电脑？',
  '最近有什么优惠的耳机吗？',
  '500元以内的电动牙刷推荐',
] as const;

export interface WelcomeViewProps {
  /**
   * May be left out: the buttons are still drawn, and a tap then does nothing.
   */
  onQuestionPress?: (question: string) => void;
}

/** What an empty conversation shows: a greeting and four questions to start with. */
export function WelcomeView({ onQuestionPress }: WelcomeViewProps) {
  const { colors } = useTheme();
  const press = (question: string) => {
    if (question.trim() !== '') onQuestionPress?.(question);
  };
  // The keyboard setting lets a tap on a question count while the keyboard is up, instead of being
  // spent on closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="assistant-welcome"
    >
      <SvgFileIcon name="vmt-robot" size={80} color={COLORS.PRIMARY} />
      <Text style={[styles.title, { color: colors.text }]}>
        <Text style={styles.greeting}>Hi, </Text>
        <Text style={styles.bold}>今天找小维聊什么?</Text>
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
        买东西前先问问我，查价格、挑商品都能帮你搞定。
      </Text>
      <View style={styles.questions}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>大家都在问</Text>
        {QUICK_QUESTIONS.map((question) => (
          <TouchableOpacity
            key={question}
            style={[styles.question, { backgroundColor: colors.card, borderColor: colors.border }]}
            onPress={() => press(question)}
            accessibilityRole="button"
            testID="quick-question"
          >
            <Text style={[styles.questionText, { color: colors.text }]}>{question}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the screen and sits in the middle when it is short, and scrolls
 * when it is taller. Because content centres its children, questions stretches itself to the full
 * width; each question then keeps to the left, as wide as its text up to 85%.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { fontSize: 28, marginTop: 16, textAlign: 'center' },
  greeting: { fontWeight: '400' },
  bold: { fontWeight: '700' },
  subtitle: { fontSize: 14, opacity: 0.8, marginTop: 10, textAlign: 'center', lineHeight: 20 },
  questions: { alignSelf: 'stretch', marginTop: 32 },
  label: { fontSize: 13, marginBottom: 10 },
  question: {
    alignSelf: 'flex-start',
    maxWidth: '85%',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
  },
  questionText: { fontSize: 14 },
});
