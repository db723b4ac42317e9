-- The wallet log covers four accounts: the balance, the deposits held (pledge money), the commission
-- and the points. Each moves only through a wallet entry, as the balance always has. Written so it
-- applies whether or not the pledge account was added before it (every step is idempotent).

alter table users add column if not exists pledge_cents bigint not null default 0 check (pledge_cents >= 0);
alter table users add constraint users_score_not_negative check (score >= 0);

alter table wallet_entries add column if not exists account text not null default 'money';
alter table wallet_entries drop constraint if exists wallet_entries_account_check;
alter table wallet_entries add constraint wallet_entries_account_check
  check (account in ('money', 'pledge', 'commission', 'score'));

alter table wallet_entries drop constraint if exists wallet_entries_kind_check;
alter table wallet_entries add constraint wallet_entries_kind_check
  check (kind in ('opening', 'reservation', 'refund', 'recharge', 'withdrawal', 'income', 'pledge', 'release',
                  'commission', 'reward', 'spend'));
-- Deposits are held and released only on the pledge account, and nothing else moves it.
alter table wallet_entries drop constraint if exists wallet_entries_kind_account;
alter table wallet_entries add constraint wallet_entries_kind_account
  check ((kind in ('pledge', 'release')) = (account = 'pledge'));
-- Points are earned and spent only as points.
alter table wallet_entries add constraint wallet_entries_score_kinds
  check (case when account = 'score' then kind in ('opening', 'reward', 'spend') else kind not in ('reward', 'spend') end);
create index if not exists wallet_entries_log on wallet_entries (user_id, account, created_at desc, id desc);
create unique index if not exists wallet_entries_one_pledge on wallet_entries (order_id) where kind = 'pledge';
create unique index if not exists wallet_entries_one_release on wallet_entries (order_id) where kind = 'release';

create or replace function wallet_entry_moves_balance() returns trigger language plpgsql as $$
begin
  perform set_config('kelvora.ledger', 'on', true);
  if new.account = 'pledge' then
    update users set pledge_cents = pledge_cents + new.amount_cents where id = new.user_id
      returning pledge_cents into new.balance_after_cents;
  elsif new.account = 'commission' then
    update users set commission_cents = commission_cents + new.amount_cents where id = new.user_id
      returning commission_cents into new.balance_after_cents;
  elsif new.account = 'score' then
    update users set score = score + new.amount_cents where id = new.user_id
      returning score into new.balance_after_cents;
  else
    update users set money_cents = money_cents + new.amount_cents where id = new.user_id
      returning money_cents into new.balance_after_cents;
  end if;
  perform set_config('kelvora.ledger', '', true);
  if not found then
    raise exception 'wallet entry for unknown user %', new.user_id using errcode = 'foreign_key_violation';
  end if;
  return new;
end $$;

create or replace function balance_moves_by_entry() returns trigger language plpgsql as $$
declare
  fresh boolean := tg_op = 'INSERT';
begin
  if (new.money_cents <> (case when fresh then 0 else old.money_cents end)
      or new.pledge_cents <> (case when fresh then 0 else old.pledge_cents end)
      or new.commission_cents <> (case when fresh then 0 else old.commission_cents end)
      or new.score <> (case when fresh then 0 else old.score end))
     and coalesce(current_setting('kelvora.ledger', true), '') <> 'on' then
    raise exception 'a balance changes only through a wallet entry' using errcode = 'check_violation';
  end if;
  return new;
end $$;

drop trigger if exists users_balance_guard on users;
create trigger users_balance_guard before insert or update of money_cents, pledge_cents, commission_cents, score on users
  for each row execute function balance_moves_by_entry();
