import { ChatArgModel } from '../chat/model/chat_arg_model';

/** The argument {"data": ChatArgModel} of the settings and records pages; a map is read into one. */
export function chatSetArgumentsOf(args: unknown): { data: ChatArgModel } {
  const data = (args as { data?: unknown } | null | undefined)?.data;
  if (data instanceof ChatArgModel) return { data };
  if (typeof data === 'object' && data !== null) return { data: ChatArgModel.fromJson(data as Record<string, unknown>) };
  throw new Error('This page needs the argument {"data": ChatArgModel}');
}
