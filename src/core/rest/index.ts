export { rest, envelope, dataOf, type ReplyDecoder } from './restCalls';
