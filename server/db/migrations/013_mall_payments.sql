-- Paying a mall order: through the wallet balance (one debit entry per order), through a provider, or
-- placed for cash on delivery ('pending': waiting for delivery, paid to the courier).

alter table mall_orders drop constraint if exists mall_orders_status_check;
alter table mall_orders add constraint mall_orders_status_check
  check (status in ('unpaid', 'closed', 'pending', 'paid', 'shipped', 'signed', 'completed'));
-- Whether the goods take cash on delivery: 'none' not offered, 'disabled' some goods refuse it, 'enabled'.
alter table mall_orders add column offline_status text not null default 'none'
  check (offline_status in ('none', 'disabled', 'enabled'));
-- The method of the payment last started ('money', 'wechat', 'alipay', 'apple', 'offline'); '' for none.
alter table mall_orders add column pay_method text not null default '';
alter table mall_orders add column paid_at bigint;

alter table wallet_entries add column mall_order_id integer references mall_orders (id);
alter table wallet_entries drop constraint if exists wallet_entries_kind_check;
alter table wallet_entries add constraint wallet_entries_kind_check
  check (kind in ('opening', 'reservation', 'refund', 'recharge', 'withdrawal', 'income', 'pledge', 'release',
                  'commission', 'reward', 'spend', 'mall_pay'));
-- A balance payment is a debit of the balance that names its order, and one order is debited once.
alter table wallet_entries add constraint wallet_entries_mall_pay
  check ((kind = 'mall_pay') = (mall_order_id is not null)
         and (kind <> 'mall_pay' or (account = 'money' and amount_cents < 0)));
create unique index wallet_entries_one_mall_pay on wallet_entries (mall_order_id) where kind = 'mall_pay';
