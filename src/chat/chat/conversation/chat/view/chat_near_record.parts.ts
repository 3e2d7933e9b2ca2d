// One chunk for the records page and its binding, so the route row names one chunk.
export { ChatNearRecordView } from './chat_near_record.view';
export { ChatNearRecordBinding } from '../binding/chat_near_record.binding';
