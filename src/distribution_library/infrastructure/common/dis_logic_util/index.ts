export { DisLogicUtil } from './dis_logic_util';
