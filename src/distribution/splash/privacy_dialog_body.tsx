/*
 * Pairs the consent text with the two links inside it, for the splash dialog to show as its
 * content.
 */
import { TaggedText } from '../../common_library/widgets/tagged_text/tagged_text';
import { Protocols } from '../../distribution_library/infrastructure/common/protocols';
import styles from './splash.module.css';

/** The consent text, word for word (the leading blanks and "己" are part of it). */
export const PRIVACY_TEXT =
  '    我们承诺会采取业界先进的安全措施保护您的信息安全，在您使用本应用时，我们会向您申请或获取定位、相机、相册、日历、麦克风、通知等权限，请知悉，您同意本弹窗内容相应设备权限并不会默认开启，我们会在您使用到相应业务功能时，另行弹窗征得您的同意后开启。同时我们需要您的设备信息、应用安装列表、日志信息用于信息发布、打击违法违规行为及防止平台用户个人信息泄露。提示您注意，我们仅向16周岁以上的用户提供行程服务，如果您未满16周岁，请不要以任何方式使用我们服务。当我们得知我们无意中收集了16周岁以下人士的个人信息时，我们会根据适用法律法规进行删除或采取其他合适的措施。点击同意，视为您己阅读并同意雁栖汇联<link1>《用户协议》</link1><link2>《隐私政策》</link2>及上述内容。';

const LINK = { color: '#FE0201' };

/**
 * `SplashController` calls this as a plain function outside rendering, so hooks cannot be used
 * here. The keys `link1` and `link2` have to match the tag names in `PRIVACY_TEXT`.
 */
export function privacyDialogBody() {
  return (
    <div className={styles.privacyBody} data-part="privacy-body">
      <TaggedText
        className={styles.privacyText}
        text={PRIVACY_TEXT}
        tags={{
          link1: { style: LINK, onTap: () => Protocols.fuwu.to() },
          link2: { style: LINK, onTap: () => Protocols.yinsi.to() },
        }}
      />
    </div>
  );
}
