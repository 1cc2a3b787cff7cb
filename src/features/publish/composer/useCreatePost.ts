import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthStore } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { RootStackParamList } from '@/core/navigation';
import { RequestTracker } from '@/core/paging';
import type { Product } from '@/features/product';

import { isInsertablePicture, sanitizeHtml, type RichTextEditorHandle } from '../editor';
import { imageUploadService, type ImageAsset } from '../images';
import { askForBodyPicture, uploadPicture } from './bodyPicture';

import {
  currentBody,
  hasSavableContent,
  hasUnsavedContent,
  linkProduct,
  publishBlocker,
  unlinkProduct,
  type ProductKey,
} from './composerRules';
import { buildCreatePostPayload } from './postPayload';
import {
  contentOfDraft,
  draftOf,
  readPostDraft,
  removePostDraft,
  savedAtText,
  writePostDraft,
} from './postDraft';
import { publishedPostIdOf, sendPost } from './publishClient';
import type { PostContent } from './types';

const log = createLogger('CreatePostScreen');

/** Said when the post or its draft would leave out pictures that are still uploading. */
export const PICTURES_UPLOADING_MESSAGE = '图片正在上传，请稍候';

/** The body follows the editor this long after its last change. */
export const BODY_SETTLE_MS = 300;

type Navigation = StackNavigationProp<RootStackParamList>;

export interface CreatePostModel {
  title: string;
  subtitle: string;
  body: string;
  images: string[];
  linkedProducts: Product[];
  publishing: boolean;
  linkModalShown: boolean;
  draftSaved: boolean;
  editorRef: React.RefObject<RichTextEditorHandle | null>;
  /** Uploads one picture of the grid or the body and resolves to its URL. */
  uploadImage: (asset: ImageAsset) => Promise<string>;
  /** The editor's picture action: asks for the source, then puts the uploaded picture at the cursor. */
  handleImageInsert: () => void;
  /** The grid says whether pictures are still on their way up. */
  setPicturesUploading: (uploading: boolean) => void;
  setTitle: (text: string) => void;
  setSubtitle: (text: string) => void;
  setImages: (images: string[]) => void;
  handleBodyChange: (html: string) => void;
  showLinkModal: () => void;
  hideLinkModal: () => void;
  handleLinkProduct: (product: Product) => void;
  handleUnlinkProduct: (key: ProductKey) => void;
  handleSaveDraft: () => Promise<void>;
  handlePublish: () => Promise<void>;
  handleLeave: () => void;
}

/** The composer's fields, its draft, publishing and leaving. */
export function useCreatePost(): CreatePostModel {
  const navigation = useNavigation<Navigation>();
  // The composer's dialogs go with it: an offer still waiting when it closes is never answered, and what a
  // submit says after the composer has closed is never shown.
  const alert = useScreenAlert();
  // The pictures asked for the body: once the composer has closed, none is uploaded or put in.
  const [bodyPictures] = useState(() => new RequestTracker());
  useEffect(() => () => bodyPictures.invalidate(), [bodyPictures]);
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);

  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [body, setBody] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [linkedProducts, setLinkedProducts] = useState<Product[]>([]);
  const [publishing, setPublishing] = useState(false);
  const [linkModalShown, setLinkModalShown] = useState(false);
  const [draftSaved, setDraftSaved] = useState(false);
  const [picturesUploading, setPicturesUploading] = useState(false);

  // The editor's HTML as of its last change; what is drawn follows it only once it settles.
  const latestBody = useRef('');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editorRef = useRef<RichTextEditorHandle | null>(null);

  const content = useCallback(
    (): PostContent => ({
      title,
      subtitle,
      body: currentBody(latestBody.current, body),
      images,
      linkedProducts,
    }),
    [title, subtitle, body, images, linkedProducts],
  );

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => cancelSettle, []);

  const handleBodyChange = useCallback((html: string) => {
    latestBody.current = html;
    cancelSettle();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setBody(html);
    }, BODY_SETTLE_MS);
  }, []);

  const fill = useCallback((next: PostContent) => {
    cancelSettle();
    setTitle(next.title);
    setSubtitle(next.subtitle);
    latestBody.current = next.body;
    setBody(next.body);
    setImages(next.images);
    setLinkedProducts(next.linkedProducts);
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A guest is asked to sign in on opening and whenever the session ends while the composer is open.
  useEffect(() => {
    if (isLoggedIn) return;
    alert('需要登录', '发布帖子需要先登录', [
      { text: '取消', style: 'cancel', onPress: goBack },
      { text: '去登录', onPress: () => navigation.navigate('Login') },
    ]);
  }, [alert, isLoggedIn, goBack, navigation]);

  // The stored draft is offered once, when the composer opens.
  useEffect(() => {
    let active = true;
    void (async () => {
      const draft = await readPostDraft();
      if (!draft || !active) return;
      alert('发现草稿', `发现未完成的草稿（保存于 ${savedAtText(draft.savedAt)}），是否加载？`, [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => {
            removePostDraft().catch((error: unknown) => log.error('清除草稿失败:', error));
            setDraftSaved(false);
          },
        },
        {
          text: '加载',
          onPress: () => {
            // The stored body is read back as the editor would clean pasted markup, so what shows is what
            // "发布" sends.
            const loaded = contentOfDraft(draft);
            const body = sanitizeHtml(loaded.body);
            fill({ ...loaded, body });
            // The editor takes a loaded body at once, however short: it must show what "发布" would send.
            editorRef.current?.setContentHtml(body);
            setDraftSaved(true);
          },
        },
      ]);
    })();
    return () => {
      active = false;
    };
  }, [alert, fill]);

  const uploadImage = useCallback(
    (asset: ImageAsset) => uploadPicture((picked) => imageUploadService.uploadImage(picked), asset),
    [],
  );

  const handleImageInsert = useCallback(() => {
    const request = bodyPictures.begin(false);
    askForBodyPicture({
      upload: (asset) => imageUploadService.uploadImage(asset),
      insert: (url) => {
        const editor = editorRef.current;
        // The editor refuses other addresses without a word: that is a failed insert, not a done one.
        if (editor === null || !isInsertablePicture(url)) throw new Error(`图片地址无效: ${url}`);
        editor.insertImage(url, '图片');
      },
      isActive: () => bodyPictures.isCurrent(request),
      alert,
    });
  }, [alert, bodyPictures]);

  const handleLinkProduct = useCallback((product: Product) => {
    setLinkedProducts((linked) => linkProduct(linked, product));
  }, []);

  const handleUnlinkProduct = useCallback((key: ProductKey) => {
    setLinkedProducts((linked) => unlinkProduct(linked, key));
  }, []);

  const handleSaveDraft = useCallback(async () => {
    if (picturesUploading) {
      alert('提示', PICTURES_UPLOADING_MESSAGE);
      return;
    }
    const now = content();
    if (!hasSavableContent(now)) {
      alert('提示', '没有内容可保存');
      return;
    }
    try {
      await writePostDraft(draftOf(now, Date.now()));
    } catch (error) {
      log.error('保存草稿失败:', error);
      alert('错误', '保存草稿失败，请重试');
      return;
    }
    setDraftSaved(true);
    alert('成功', '草稿已保存');
  }, [alert, content, picturesUploading]);

  const handlePublish = useCallback(async () => {
    if (!useAuthStore.getState().isLoggedIn) {
      alert('提示', '请先登录');
      navigation.navigate('Login');
      return;
    }
    if (picturesUploading) {
      alert('提示', PICTURES_UPLOADING_MESSAGE);
      return;
    }
    const now = content();
    const blocker = publishBlocker(now);
    if (blocker !== null) {
      alert('提示', blocker);
      return;
    }
    setPublishing(true);
    const payload = buildCreatePostPayload(now);
    log.log('发布帖子:', payload);
    let postId: string;
    try {
      const reply = await sendPost(payload);
      log.log('发布响应:', reply);
      postId = publishedPostIdOf(reply);
    } catch (error) {
      log.error('发布失败:', error);
      // A screen that has closed says nothing more (its alert is gone); the draft stays for the next time.
      setPublishing(false);
      alert('发布失败', userMessageOf(error, '发布失败，请重试'));
      return;
    }
    log.log('发布成功，帖子ID:', postId);
    setPublishing(false);
    // The draft goes also when the composer has closed meanwhile: the post is out.
    try {
      await removePostDraft();
    } catch (error) {
      log.error('清除草稿失败:', error);
    }
    setDraftSaved(false);
    alert('发布成功', '你的帖子已成功发布', [
      {
        text: '确定',
        onPress: () => {
          fill({ title: '', subtitle: '', body: '', images: [], linkedProducts: [] });
          goBack();
        },
      },
    ]);
  }, [alert, content, fill, goBack, navigation, picturesUploading]);

  const handleLeave = useCallback(() => {
    // Pictures still uploading are work the user would lose too.
    if (!hasUnsavedContent(content()) && !picturesUploading) {
      goBack();
      return;
    }
    alert('确认退出', '你有未保存的内容，确定要退出吗？', [
      { text: '取消', style: 'cancel' },
      { text: '退出', style: 'destructive', onPress: goBack },
    ]);
  }, [alert, content, goBack, picturesUploading]);

  return {
    title,
    subtitle,
    body,
    images,
    linkedProducts,
    publishing,
    linkModalShown,
    draftSaved,
    editorRef,
    uploadImage,
    handleImageInsert,
    setPicturesUploading,
    setTitle,
    setSubtitle,
    setImages,
    handleBodyChange,
    showLinkModal: useCallback(() => setLinkModalShown(true), []),
    hideLinkModal: useCallback(() => setLinkModalShown(false), []),
    handleLinkProduct,
    handleUnlinkProduct,
    handleSaveDraft,
    handlePublish,
    handleLeave,
  };
}
