/*
 * Builds a member level answer for tests by passing plain JSON through `DisLevelMode.fromJson`,
 * with as many reward rows as levels.
 */
import { DisLevelMode } from '../../../domain/model/level_team_models';

/** A level answer with `levels` levels; the third level has a task scored 3 of 10. */
export function levelAnswer(currentLevelOrd: number, levels = 5): DisLevelMode {
  // The level at index i has order i + 1 and id 101 + i, so `currentLevelOrd` 3 gives id 103, the
  // level at index 2. Index 3 has no tasks.
  return DisLevelMode.fromJson({
    currentLevelName: '',
    currentLevelId: 100 + currentLevelOrd,
    currentLevelOrd,
    compareLevelModel: {
      levelNameList: ['等级权益', '佣金加成', '身份标识'],
      levelRewardList: Array.from({ length: levels }, (_, i) => [
        `${'铜银金钻石'[i] ?? 'x'}分销员`,
        `${i * 5}%`,
        `https://p/${i}.png`,
      ]),
    },
    levelModelList: Array.from({ length: levels }, (_, i) => ({
      standard: `标准${i}`,
      levelName: `等级${i + 1}`,
      levelDesc: `说明${i}`,
      icon: '',
      levelId: 101 + i,
      levelOrd: i + 1,
      levelTaskList:
        i === 2
          ? [{ taskName: '团队人数', score: 3, targetScore: 10 }]
          : i === 3
            ? []
            : [{ taskName: `任务${i}`, score: 0, targetScore: 1 }],
    })),
  });
}
