/*
 * Checks how recognitionOf judges and narrows a reply, using plain objects and no upload. The
 * first table holds replies that must throw, each with the message expected in the error. The
 * second holds accepted replies beside the record that should come out.
 */
import type { ApiEnvelope } from '@/core/api';

import { recognitionOf } from './recognitionApi';

/**
 * The cast lets a row hold shapes the envelope type may not allow, such as a text code or no msg.
 */
const reply = (fields: Record<string, unknown>) => fields as unknown as ApiEnvelope;

describe('the recognition reply', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['code 0 with data', { code: 0, msg: '服务升级中', data: { mainKeyword: '耳机' } }, '服务升级中'],
    ['code 200 without data', { code: 200, msg: '' }, '识别失败'],
    ['code 200 with data that is no record', { code: 200, msg: '无结果', data: '耳机' }, '无结果'],
    ['code 200 with a list', { code: 200, data: ['耳机'] }, '识别失败'],
    ['the code as text', { code: '200', data: { mainKeyword: '耳机' } }, '识别失败'],
  ])('refuses %s', (_case, fields, message) => {
    expect(() => recognitionOf(reply(fields))).toThrow(message);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'keeps the three fields of their kinds and the rest of the record',
      { mainKeyword: '降噪耳机', keywords: ['耳机', '蓝牙'], confidence: 0.87, category: '数码' },
      { mainKeyword: '降噪耳机', keywords: ['耳机', '蓝牙'], confidence: 0.87, category: '数码' },
    ],
    [
      'drops fields of other kinds and keywords that are no text',
      { mainKeyword: { text: '耳机' }, keywords: ['耳机', 7, null, '蓝牙'], confidence: '0.9' },
      { mainKeyword: undefined, keywords: ['耳机', '蓝牙'], confidence: undefined },
    ],
    ['reads keywords that are no list as none', { keywords: '耳机' }, { keywords: undefined }],
  ])('%s', (_case, data, expected) => {
    // toEqual counts an undefined property as absent, so the last row passes although the result
    // also carries an undefined mainKeyword and confidence.
    expect(recognitionOf(reply({ code: 200, msg: 'success', data }))).toEqual(expected);
  });
});
