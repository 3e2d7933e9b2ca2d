/*
 * Turns one feedback record into an article, leaving out the contact row when the contact is empty
 * and the picture strip when there are no images. The card keeps no state and leaves opening the
 * pictures to its parent through a callback shared by the thumbnails.
 */
import { w } from '../../../../../framework';
import { SourceType, TesselImage } from '../../../../../common_library/widgets/image';
import type { FeedBackItemModel } from '../../../../domain/model/idcard_feedback_oss_models';
import { FEEDBACK_TIME_FORMAT } from '../my_feedback.controller';
import styles from '../my_feedback.module.css';
import { formatDate } from '../../../../../common_library/model/date_format';

export interface FeedbackCardProps {
  record: FeedBackItemModel;
  /**
   * Carries no index, so the parent learns that a thumbnail was tapped but not which one.
   */
  onTapPicture: () => void;
}

/** One earlier feedback: type and time, contact, content and its pictures. */
export function FeedbackCard({ record, onTapPicture }: FeedbackCardProps) {
  // Thumbnail keys join position and link, so a link that occurs twice in one record still gets
  // two distinct keys, such as "0:x" and "1:x".
  return (
    <article className={styles.card} data-feedback-id={record.id}>
      <div className={styles.row}>
        <span className={styles.type}>反馈类型: {record.typeText()}</span>
        <span className={styles.time}>{formatDate(record.createTime, FEEDBACK_TIME_FORMAT)}</span>
      </div>
      {record.contact !== '' ? (
        <div className={styles.row} data-part="contact">
          <span className={styles.key}>手机号</span>
          <span className={styles.value}>{record.contact}</span>
        </div>
      ) : null}
      <div className={styles.key}>反馈内容</div>
      <div className={styles.contentBox}>{record.content}</div>
      {record.images.length > 0 ? (
        <div className={styles.strip} data-part="pictures">
          {record.images.map((url, i) => (
            <button key={`${i}:${url}`} type="button" className={styles.thumb} aria-label="查看图片" onClick={onTapPicture}>
              <TesselImage
                src={url}
                sourceType={SourceType.NETIMAGE}
                width={w(72)}
                height={w(72)}
                radius={4}
                fit="fill"
                errorBgColor="80999999"
              />
            </button>
          ))}
        </div>
      ) : null}
    </article>
  );
}
