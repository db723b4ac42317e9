-- One identity number certifies one account: a second account is refused by the database too.
create unique index users_certified_id_card on users (id_card) where is_geren = '1' and id_card <> '' and not deleted;
