/*
 * Keeps the open or closed state of a post's action menu and of its report sheet, and builds the
 * menu's options with the handlers behind them. Both options close the menu first and show a
 * signed-out reader a sign-in alert instead of going on. A report then passes through the report
 * sheet to the server, while a block or unblock is confirmed in an alert before it is sent. The
 * block flag belongs to the caller: it is read here for the wording and direction of the change,
 * and written back once the server has accepted it.
 */
import { useCallback, useMemo, useState } from 'react';

import type { AuthUser } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useServerCommand } from '@/core/requests';

import type { ReportReasonValue, ReportSubmission } from '../api/types';
import { contentReportApi } from '../api/contentReportApi';
import { userBlockApi } from '../api/userBlockApi';
import type { ActionSheetOption } from '../menu/ActionSheet';
import { blockTargetOf, postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';
import type { StatusFlag } from './useStatusChecks';

const log = createLogger('PostDetailScreen');

interface MenuOptions {
  post: PostDetailData | null;
  isLoggedIn: boolean;
  user: AuthUser | null;
  /** Whether the reader blocks the post's author. */
  block: StatusFlag;
  goToLogin: () => void;
}

/** The header's menu: report the post, or block or unblock its author. */
export function usePostMenu({ post, isLoggedIn, user, block, goToLogin }: MenuOptions) {
  const alert = useScreenAlert();
  const [menuVisible, setMenuVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  // The status checks build a new flag object on each render, so its members are taken out here:
  // the callbacks below depend on them and keep their identity when the object alone changes.
  const { value: isBlocked, show: showBlocked, invalidate: invalidateBlockCheck } = block;

  const askToSignIn = useCallback(() => {
    alert('提示', '请先登录', [
      { text: '取消', style: 'cancel' },
      { text: '去登录', onPress: goToLogin },
    ]);
  }, [alert, goToLogin]);

  const onReportOption = useCallback(() => {
    setMenuVisible(false);
    if (!isLoggedIn) {
      askToSignIn();
      return;
    }
    setReportVisible(true);
  }, [askToSignIn, isLoggedIn]);

  const { run: sendReport } = useServerCommand({
    send: (report: ReportSubmission) => contentReportApi.submitReport(report),
    onDone: () => {
      alert('成功', '举报已提交，我们会尽快处理', [{ text: '确定' }]);
      setReportVisible(false);
    },
    onError: (error) => log.error('举报失败:', error),
    failureText: '提交举报失败，请重试',
    failureWords: 'user',
  });

  /** Never rejects: the report sheet then closes after a failure too, and the alert tells the user. */
  const onReportSubmit = useCallback(
    async (reportReason: ReportReasonValue, reportDescription?: string) => {
      if (!post) return;
      const key = postKeyOf(post);
      // An empty key means the post carries no usable id, so the report stops here with an alert
      // and no request goes out.
      if (key === '') {
        alert('错误', '无法识别帖子ID');
        return;
      }
      await sendReport({ targetType: 'post', targetId: key, reportReason, reportDescription });
    },
    [alert, post, sendReport],
  );

  const { run: sendBlock } = useServerCommand({
    send: async (author: string, blocking: boolean) => {
      const done = blocking ? await userBlockApi.blockUser(author) : await userBlockApi.unblockUser(author);
      // The server may answer false: nothing changed, which is a failure to the user.
      if (done === false) throw new Error('操作失败，请重试');
    },
    // `blocking` is the value that was sent, so the flag is set to what the reader confirmed and
    // not flipped from whatever it shows by now. A false reply throws in `send`, which leaves the
    // flag as it was.
    onDone: (_reply, _author, blocking) => {
      showBlocked(blocking);
      alert('成功', blocking ? '已屏蔽该用户' : '已取消屏蔽');
    },
    onError: (error) => log.error('屏蔽操作失败:', error),
    failureText: '操作失败，请重试',
    failureWords: 'user',
  });

  const changeBlock = useCallback(
    (author: string, blocking: boolean) => {
      // What the reader does now knows better than a check still on its way.
      invalidateBlockCheck();
      void sendBlock(author, blocking);
    },
    [invalidateBlockCheck, sendBlock],
  );

  // The checks run from the general to the particular: signed in, an author id to act on, an
  // author other than the reader. Only then does the confirmation open, and nothing is sent until
  // its second button is pressed.
  const onBlockOption = useCallback(() => {
    setMenuVisible(false);
    if (!isLoggedIn) {
      askToSignIn();
      return;
    }
    const author = blockTargetOf(post);
    if (author === '') {
      alert('错误', '无法识别用户ID');
      return;
    }
    // `blockTargetOf` gives text, so the reader's id is turned into text too: an id of 42 matches
    // the author '42', which a strict comparison of number and text would miss.
    if (user && String(user.id) === author) {
      alert('提示', '不能屏蔽自己');
      return;
    }
    // Each alert passes its own fixed direction to `changeBlock`, so the request matches the words
    // the reader agreed to even if a check changes the flag while the alert is open.
    if (isBlocked) {
      alert('取消屏蔽', '确定要取消屏蔽该用户吗？', [
        { text: '取消', style: 'cancel' },
        { text: '取消屏蔽', style: 'default', onPress: () => changeBlock(author, false) },
      ]);
      return;
    }
    alert('屏蔽用户', '屏蔽后，你将不再看到该用户发布的内容。', [
      { text: '取消', style: 'cancel' },
      { text: '屏蔽', style: 'destructive', onPress: () => changeBlock(author, true) },
    ]);
  }, [alert, askToSignIn, changeBlock, isBlocked, isLoggedIn, post, user]);

  const menuOptions = useMemo<ActionSheetOption[]>(() => {
    const options: ActionSheetOption[] = [{ label: '举报帖子', onPress: onReportOption, style: 'default' }];
    // Without an author to block, the menu holds the report alone. The reader's own post still
    // lists the block option; `onBlockOption` refuses it on the tap.
    if (blockTargetOf(post) !== '') {
      options.push(
        isBlocked
          ? { label: '取消屏蔽', onPress: onBlockOption, style: 'default' }
          : { label: '屏蔽用户', onPress: onBlockOption, style: 'destructive' },
      );
    }
    return options;
  }, [isBlocked, onBlockOption, onReportOption, post]);

  const openMenu = useCallback(() => setMenuVisible(true), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  const closeReport = useCallback(() => setReportVisible(false), []);

  return { menuVisible, reportVisible, menuOptions, openMenu, closeMenu, closeReport, onReportSubmit };
}
