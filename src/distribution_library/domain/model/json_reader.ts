// The reading kit lives in the common library, where the chat module reads its records too.
export * from '../../../common_library/model/json_reader';
