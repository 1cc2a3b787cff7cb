import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { AppRouteParamList } from '@/core/navigation';
import { RequestTracker } from '@/core/paging';
import { imagePicker } from '@/core/platform';
import { isRecord } from '@/core/values';
import { productService, type Product } from '@/features/product';
import { usePermissionGuard, type PermissionGuard } from '@/ui';

import { cameraErrorAlert, chosenKeyword, recognitionFailureText } from './photoSearch';
import { recognizePhoto } from './recognitionApi';
import type { RecognitionResult } from './types';

const log = createLogger('CameraImageRecognition');

const CAMERA_OPTIONS = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1920,
  maxHeight: 1920,
  saveToPhotos: false,
  includeBase64: false,
} as const;

const RESULT_SIZE = 20;

export interface PhotoSearchHost {
  visible: boolean;
  /** The dialog wants to be hidden. */
  onClose: () => void;
}

export interface PhotoSearch {
  /** An upload, recognition or product search is under way. */
  processing: boolean;
  /** The product search is under way (only the processing line says so). */
  searching: boolean;
  /** The photo as the camera gave it; this address is what the dialog draws. */
  photoUri: string | null;
  recognition: RecognitionResult | null;
  /** The keyword searched: the main keyword, else the first keyword. */
  mainKeyword: string | null;
  products: Product[];
  /** A product search has ended: its grid is drawn. */
  resultsShown: boolean;
  /** The camera's explanation dialog, drawn inside the photo search. */
  permission: PermissionGuard;
  /** The close button and the back key: everything goes, and the next opening starts the camera. */
  close: () => void;
  /** "重新拍照": everything goes and the camera starts again. */
  retake: () => void;
  /** Opens the product page; the dialog keeps what it shows for the next opening. */
  openProduct: (product: Product) => void;
}

/** What a failed recognition is logged with. */
function describeFailure(error: unknown) {
  const failure = isRecord(error) ? error : {};
  const response = isRecord(failure.response) ? failure.response : {};
  return { message: failure.message, code: failure.code, status: response.status, data: response.data };
}

/**
 * The photo search's life cycle: the camera starts when the dialog shows without a photo (and on a retake),
 * the photo is recognised, its keyword searched among the products, and a tapped product opened. A close or
 * a retake does not stop what runs, but what it still finds changes nothing; its alerts may still show.
 */
export function usePhotoSearch({ visible, onClose }: PhotoSearchHost): PhotoSearch {
  const navigation = useNavigation<NavigationProp<AppRouteParamList>>();
  const alert = useScreenAlert();
  const permission = usePermissionGuard();
  const { requestPermission } = permission;

  const [processing, setProcessing] = useState(false);
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [recognition, setRecognition] = useState<RecognitionResult | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [searching, setSearching] = useState(false);
  const [resultsShown, setResultsShown] = useState(false);
  const [retakeRequested, setRetakeRequested] = useState(false);

  // The camera's answers count while the dialog is mounted.
  const [cameraAnswers] = useState(() => new RequestTracker());
  // What is found for a photo counts until the dialog is closed, a retake is asked for or the screen goes.
  const [photoRequests] = useState(() => new RequestTracker());
  useEffect(
    () => () => {
      cameraAnswers.invalidate();
      photoRequests.invalidate();
    },
    [cameraAnswers, photoRequests],
  );
  const cameraBusy = useRef(false);
  const startedThisOpening = useRef(false);

  const clearPhoto = useCallback(() => {
    photoRequests.invalidate();
    setPhotoUri(null);
    setRecognition(null);
    setProducts([]);
    setResultsShown(false);
    setProcessing(false);
  }, [photoRequests]);

  const searchProducts = useCallback(
    async (keyword: string, request: number) => {
      const isCurrent = () => photoRequests.isCurrent(request);
      setSearching(true);
      try {
        log.log('搜索商品', { keyword });
        const page = await productService.searchProducts({ keyword, page: 1, size: RESULT_SIZE });
        if (!isCurrent()) return;
        setProducts(Array.isArray(page?.records) ? page.records : []);
        setResultsShown(true);
        setProcessing(false);
      } catch (error) {
        log.error('搜索商品失败:', error);
        alert('错误', '搜索商品失败，请重试');
        if (isCurrent()) setProcessing(false);
      } finally {
        if (isCurrent()) setSearching(false);
      }
    },
    [alert, photoRequests],
  );

  const recognize = useCallback(
    async (uri: string) => {
      const request = photoRequests.begin(false);
      const isCurrent = () => photoRequests.isCurrent(request);
      setProcessing(true);
      setPhotoUri(uri);
      let result: RecognitionResult;
      try {
        log.log('开始识别图片');
        result = await recognizePhoto(uri);
      } catch (error) {
        log.error('图片识别失败:', describeFailure(error));
        alert('错误', recognitionFailureText(error));
        if (isCurrent()) setProcessing(false);
        return;
      }
      if (!isCurrent()) return;
      setRecognition(result);
      const keyword = chosenKeyword(result);
      if (!keyword) {
        alert('提示', '未能识别出商品关键词，请重试');
        setProcessing(false);
        return;
      }
      await searchProducts(keyword, request);
    },
    [alert, photoRequests, searchProducts],
  );

  const startCamera = useCallback(async () => {
    if (cameraBusy.current) return;
    cameraBusy.current = true;
    const flow = cameraAnswers.begin(false);
    try {
      const granted = await requestPermission('camera', '拍照识图');
      if (!cameraAnswers.isCurrent(flow)) return;
      if (!granted) {
        setRetakeRequested(false);
        onClose();
        return;
      }
      const answer = await imagePicker.launchCamera(CAMERA_OPTIONS);
      if (!cameraAnswers.isCurrent(flow)) return;
      setRetakeRequested(false);
      if (answer.didCancel) {
        onClose();
        return;
      }
      if (answer.errorCode) {
        log.error('拍照失败:', { code: answer.errorCode, message: answer.errorMessage });
        const { title, message } = cameraErrorAlert(answer.errorMessage);
        alert(title, message);
        onClose();
        return;
      }
      const uri = answer.assets?.[0]?.uri;
      if (uri) void recognize(uri);
    } finally {
      cameraBusy.current = false;
    }
  }, [requestPermission, cameraAnswers, recognize, onClose, alert]);

  useEffect(() => {
    if (!visible) {
      startedThisOpening.current = false;
      return;
    }
    if (retakeRequested || (!photoUri && !startedThisOpening.current)) {
      startedThisOpening.current = true;
      void startCamera();
    }
  }, [visible, retakeRequested, photoUri, startCamera]);

  const close = useCallback(() => {
    clearPhoto();
    setRetakeRequested(false);
    onClose();
  }, [clearPhoto, onClose]);

  const retake = useCallback(() => {
    clearPhoto();
    setRetakeRequested(true);
  }, [clearPhoto]);

  const openProduct = useCallback(
    (product: Product) => {
      navigation.navigate('ProductDetail', { productId: String(product.id) });
      onClose();
    },
    [navigation, onClose],
  );

  return {
    processing,
    searching,
    photoUri,
    recognition,
    mainKeyword: chosenKeyword(recognition),
    products,
    resultsShown,
    permission,
    close,
    retake,
    openProduct,
  };
}
