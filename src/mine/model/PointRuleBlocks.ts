/** One block of the points rules, drawn by `PointRuleBlockView`. */
export type PointRuleBlock =
  | { kind: 'title' | 'publish' | 'section' | 'subsection' | 'paragraph'; text: string }
  /** A numbered item; an empty text shows the label alone. */
  | { kind: 'item'; label: string; text: string }
  | { kind: 'subitem'; label: string; text: string };

/** The rules of the platform's two kinds of points, in order. Fixed Chinese texts in every language. */
export const POINT_RULE_BLOCKS: readonly PointRuleBlock[] = [
  { kind: 'title', text: 'Orlune积分和贡献积分规则' },
  { kind: 'publish', text: '发布时间：2025年【】月【】日' },
  { kind: 'publish', text: '发布主体：Zentrova时代有限公司（Zentrova Times Limited）' },
  { kind: 'section', text: 'Orlune积分和贡献积分的目的及作用' },
  {
    kind: 'paragraph',
    text: '贡献积分系为了激励用户推广Zentrova时代的商品和品牌。贡献积分由您推荐的粉丝之消费产生。贡献积分用于判断会员对Zentrova商城的贡献大小，贡献积分越高，可兑换股票的额度越高。Orlune积分可通过您本人或您粉丝的消费获得，系对消费者的消费回馈。Orlune积分和贡献积分统称"积分"。',
  },
  { kind: 'section', text: '(一) Orlune积分和贡献积分的获取及发放' },
  {
    kind: 'paragraph',
    text: '如您已注册成为Lumeq商城会员且绑定/开通了积分平台（即"Orlune平台"）及Zentrova商城账户，您成功邀请的Lumeq粉丝在我们的Zentrova商城交易成功（交易成功：是指已完成付款程序且相应退款期限已届满的交易，下同），您即可获得贡献积分及Orlune积分。积分均以订单实付金额为基数计算。订单实付金额指实际支付的金额，不包含红包、优惠券等任何形式的折扣金额。通常可累积Orlune积分及贡献积分的情景如下所述。',
  },
  { kind: 'subsection', text: '一、Orlune积分的获取' },
  {
    kind: 'item',
    label: '1、场景一：通过粉丝消费获取Orlune积分',
    text: '当您成功邀请的Lumeq粉丝在Zentrova商城购买可累积积分的商品且最终交易成功，您可按您粉丝订单实付金额的【】%获得积分，并在交易成功后下发至您的积分账户，但由于不同类目可能存在不一样的奖励比例，您获取的积分数量以实际发放的为准。在该等场景下，您同时可获得本规则之"二、贡献积分的获取"部分所述之贡献积分。',
  },
  { kind: 'item', label: '2、场景二：通过自己消费获取Orlune积分', text: '' },
  {
    kind: 'subitem',
    label: '2.1.',
    text: '当您自己无推荐者时（即您不是他人的粉丝）：您个人在Zentrova商城完成交易后根据您的订单实付金额的【】%计算积分并在交易成功后下发至您的积分账户。',
  },
  {
    kind: 'subitem',
    label: '2.2.',
    text: '当您自己有推荐者时（即您也是他人的粉丝）：您个人在Zentrova商城完成交易后根据您的订单实付金额的【】%计算积分并在交易成功后下发至您的积分账户。',
  },
  { kind: 'subsection', text: '二、贡献积分的获取：' },
  {
    kind: 'item',
    label: '1、',
    text: '您获取贡献积分的方式是您通过Lumeq商城邀请的粉丝在Zentrova商城交易成功或Zentrova时代不时推出的临时特别活动取得。在您推荐粉丝消费获得贡献积分的场景下，您可同时获得本规则"一、Orlune积分的获取"所述之Orlune积分。',
  },
  {
    kind: 'item',
    label: '2、',
    text: '您在通过推荐粉丝消费以获得贡献积分前，应当先行签署推广服务协议及成功注册成为KOC会员，KOC会员的注册条件包括：',
  },
  { kind: 'subitem', label: '2.1.', text: '您本人应当满18周岁并具备与您的推广行为相适应的民事行为能力；' },
  { kind: 'subitem', label: '2.2.', text: '根据Orlune平台的要求完成实人认证；' },
  {
    kind: 'subitem',
    label: '2.3.',
    text: '您本人应当拥有微信、新浪微博、知乎、豆瓣、小红书、抖音、Instagram、TikTok、Twitter、Pinterest或YouTube账户。',
  },
  {
    kind: 'item',
    label: '3、',
    text: '贡献积分的计算方式：贡献积分=您的粉丝会员在Zentrova商城下单的实付金额* [*]%，贡献积分精确到个位（小数点后全部舍弃，排除四舍五入规则的适用）。',
  },
  { kind: 'subsection', text: '三、积分的发放' },
  {
    kind: 'paragraph',
    text: '一般情况下积分将于对应的消费订单确认收货后的第[6]天的00:00:00开始自动进入您的积分账户，但不排除特殊情况下会有延迟（如遇系统故障，发放时间将自动顺延），您可在Orlune平台首页—"我的"—"我的积分"进行查看。积分精确到个位（小数点后全部舍弃，排除四舍五入规则的适用）。',
  },
  { kind: 'section', text: '（二）贡献积分和Orlune积分的使用' },
  {
    kind: 'item',
    label: '1、贡献积分的使用：',
    text: '贡献积分达到一定数量标准后可在积分平台申请兑换股票，如以积分兑换Carvane控股之股份，须遵守每期股份激励计划公告中所载之规则及条件, 具体所需贡献积分数量和其他附属条件以积分平台不时公告的规则为准。',
  },
  { kind: 'item', label: '2、Orlune积分的使用：', text: '兑换Zentrova时代不时推出的如兑换商品、礼券等会员权益。' },
  {
    kind: 'item',
    label: '3、',
    text: '除另有说明外，通常情况下，积分可累积使用。Orlune会员在使用积分时，优先消耗临近到期积分（如可用积分系由在2025年5月15日获得的可用积分以及在2026年5月1日获得的可用积分组成的，则Orlune会员在实现积分权益时，优先消耗于2025年5月15日获得的可用积分）。',
  },
  {
    kind: 'item',
    label: '4、',
    text: '积分权益仅限会员本人享有，积分不具备可让与性，任何会员不得不得转让、交换、赠与、继承，亦不得为Orlune会员本人以外的其他人士实现积分权益。',
  },
  { kind: 'section', text: '(三) Orlune积分和贡献积分有效期' },
  {
    kind: 'item',
    label: '1、',
    text: 'Orlune积分有效期不超过三年（含本数，以日历年度计算，含获取积分当年），自Orlune平台授予积分之日的当年开始计算。Orlune会员于当年的1月1日至12月31日期间（含首尾当日，该期间为"第一年"）获取积分，该等积分于第四年的1月1日当日统一清空。贡献积分永久有效。',
  },
  {
    kind: 'item',
    label: '2、',
    text: 'Zentrova商城和/或Orlune积分平台发布的限时积分奖励活动中，如商品详情页说明您所获取的积分需在该活动有效期内使用的，则该等积分到期未使用自动失效。',
  },
  { kind: 'section', text: '(四)其他' },
  {
    kind: 'item',
    label: '1、',
    text: 'Zentrova时代只允许每位会员注册一个Orlune账户。如有证据证明或Zentrova时代根据现行政策、规则独立判断会员不当注册或使用多个Orlune账户的，Zentrova时代可采取冻结或关闭Orlune会员账户、拒绝兑现积分权益等合理措施。',
  },
  {
    kind: 'item',
    label: '2、',
    text: 'Zentrova时代有权根据其经营情况和市场情况，制定新的积分获取场景以及相应的积分计算规则，或变更已有积分获取场景和/或其积分计算规则。',
  },
  {
    kind: 'item',
    label: '3、',
    text: '会员丧失会员身份（包括但不限于相应账号被查封等致使其无法使用账号情形）的，登记在其积分账户的相应积分及其对应的积分权益将随身份的丧失而同步消灭。',
  },
  {
    kind: 'item',
    label: '4、',
    text: '对于会员违反法律法规、《推广服务协议》《积分通用规则》或Zentrova时代公司公布的其他政策、规则获得的积分，Zentrova时代有权根据其独立判断取消相关积分及对应积分权益。',
  },
  { kind: 'item', label: '5、', text: '本规则的解释权归属Zentrova时代公司所有。' },
  {
    kind: 'item',
    label: '6、',
    text: 'Zentrova时代公司有权对本规则进行不定期的修订或新增，并在Orlune平台首页公告处执行公示程序。公示期结束后，规则修订内容即告生效。',
  },
  {
    kind: 'item',
    label: '7、',
    text: '本规则的解释与适用，以及与本规则有关的争议，均适用香港法律。凡因本规则引起的或与本规则有关的任何争议，均应提交相关有管辖权的法院解决。',
  },
  {
    kind: 'item',
    label: '8、',
    text: '会员不同意修订或新增后的规则中与积分相关的内容的，可在规则生效后停止使用积分服务，并在规则生效前充分行使您的积分权益；如其后仍继续使用Zentrova时代的积分服务的，则视为同意遵守相应的变更内容。',
  },
];
