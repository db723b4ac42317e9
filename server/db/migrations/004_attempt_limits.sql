-- Limits on guessing and on sending: failed tries of a secret per key, and the SMS codes sent per number.

-- scope 'pay': a user's pay password (key: user id); 'login_account' / 'login_address': login passwords
-- per account text and per client address. A streak of failures ends in a lock until locked_until (ms).
create table attempt_limits (
  scope text not null check (scope in ('pay', 'login_account', 'login_address')),
  key text not null,
  failures integer not null default 0 check (failures >= 0),
  last_failure_at bigint not null default 0,
  locked_until bigint not null default 0,
  primary key (scope, key)
);

-- One row per mobile: when the last code went out and how many went out on its day (server's local date).
create table sms_quota (
  mobile text primary key,
  last_sent_at bigint not null,
  day text not null,
  sent_on_day integer not null check (sent_on_day >= 1)
);
