/*
 * Shows the fixed withdrawal rules under a section title that carries a grey note.
 */
import { SectionTitle } from './SectionTitle';

/**
 * The rules are joined by newlines, which `pre-line` below turns into line breaks; normal white
 * space would run them together.
 */
const RULES = [
  '1、由于微信提现支付需要实名认证，非实名用户账号无法支持提现，请务必将提现的微信号进行实名认证；',
  '2、5元以内提现申请可即时到账，5元及以上提现申请审核时间通常为1小时到3个工作日；',
  '3、砚桥短剧保留对本产品的最终解释权，若发现用户有外挂等恶意作弊行为，一律封禁账号并扣除账户所有余额',
].join('\n');

/** The withdrawal rules. */
export function WithdrawalExplanation() {
  return (
    <div style={{ margin: '10px 10px 0', padding: 12, background: '#fff', borderRadius: 8 }}>
      <SectionTitle
        text="提现说明"
        after={<span style={{ fontSize: 13, color: '#999' }}>（当前版本暂不支持即时提现）</span>}
      />
      <div style={{ whiteSpace: 'pre-line', color: '#666', fontSize: 13, lineHeight: 1.8, marginTop: 8 }}>{RULES}</div>
    </div>
  );
}
