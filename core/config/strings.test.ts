/*
 * Pins the table of screen texts and the helper that fills values into them. The expected keys are
 * written as families, unfolded once into full names and compared with the keys of `Strings`. The
 * next tests fix wording that has a use beyond display: texts equal to values in code, texts built
 * around the rupee sign and pieces that join into one sentence. `fillPlaceholder` is tried on
 * made-up texts first and on real entries after that, so a placeholder renamed in the table shows
 * up as well. The tests just read imported constants, so they can run in any order.
 */
import { AppConstants } from './constants';
import { fillPlaceholder, Strings } from './strings';

// The full key list, family by family: a prefix and the rest of each key after it
// (an empty prefix lists whole keys). Screens are written against exactly these keys.
const keyFamilies: readonly (readonly [string, string])[] = [
  ['loading_screen_', 'scan_fingerprint login_with_biometrics'],
  [
    'error_',
    'internet_connection something_went_wrong timeout social_login_google_cancelled social_login_google_signing_in social_login_google_play_service session_timeout session_expired retry screen_code_failed',
  ],
  ['', 'privacy_policy_title price_alert important_message chart_page_refused'],
  ['custom_switch_', 'on off'],
  ['description_backdrop_', 'title'],
  ['search_dropdown_', 'token_name'],
  ['app_updater_modal_', 'title current_version new_version update_now maybe_later quintara'],
  [
    'confirmation_modal_',
    'attention_here proceed support see_video guide_to_2fa see_video_link guide_to_2fa_link',
  ],
  [
    'side_menu_screen_',
    'light_mode dark_mode price_alert settings security notifications announcements history my_orders subscriptions support_help sign_out sign_in terms_and_conditions anti_money_laundering listing_policy submit_ticket user_name discover invite_earn rate_us chat faqs view_tickets',
  ],
  ['bottom_navigation_tab_title_', 'home wallet buy_sell exchange profile'],
  ['error_boundary_screen_', 'error_title error_msg'],
  [
    'file_upload_modal_',
    'title desc document_uploaded success ok take_photo gallery files error_upload error_upload_gif error_image_size submit',
  ],
  ['webview_screen_', 'share'],
  ['no_data_found_', 'desc no_result_found'],
  ['exchange_screen_', 'title sub_title click_here'],
  [
    'all_market_screen_',
    'title classic kivo otc assets all favorite 24h_change_low_to_high 24h_change_high_to_low apply_sort sort_by usdt inr trending classic_last_price search_coin direct buy sell slash 24h_change',
  ],
  [
    'all_market_',
    'add_crypto add_your_fav_cryptos tap_on_any icon_on_any to_make_your_fav_crypto in_last_24hrs position position_up position_down',
  ],
  [
    'price_alert_screen_',
    'add_price_alert attention deleted delete_message success_deleted_message btn_no btn_yes info coins_tokens',
  ],
  [
    'price_alert_backdrop_',
    'add_price_alert update_price_alert success add_price_alert_successfull update_price_alert_successfull fill_price_message nothing_to_update enter_price_of single_value to_be_alerted current_price recurring see_all_alerts go_to_market note notify_btn update_btn',
  ],
  ['price_alert_', 'plus_20 plus_10 plus_5 minus_20 minus_10 minus_5'],
  ['market_sort_back_drop_', 'sort_by_name_a_to_z sort_by_name_z_to_a'],
  ['market_sorting_', 'market last_price 24hr_ch'],
  ['assets_market_', 'nft defi'],
  [
    'onboarding_',
    'title_one heading_one title_two heading_two title_three heading_three title_four heading_four next_step btn_skip btn_lets_get_started',
  ],
  ['welcome_btn_', 'create_account skip_to_exchange sign_in'],
  ['empty_screen_', 'heading sub_heading btn'],
  [
    'login_screen_',
    'welcome_back email password forgot_password login login_another_email sign_google no_account sign_up email_error password_empty_error btn_skip_to_exchange password_error title_captcha',
  ],
  [
    'forgot_password_screen_',
    'header check_email email_instruction back_to_login resend_email send_email_otp password_changed_success email_otp_required password_changed ok email_otp sub_header reset_pass',
  ],
  [
    'sign_up_screen_',
    'heading email password confirm_password country source referral referral_code accept_t_and_c terms_and_conditions register sign_up_google have_an_account sign_in sign_up email_error password_error confirm_password_error confirm_password_not_match_error country_error source_error name corporate_name corporate_account individual_account corporate_name_error',
  ],
  ['reset_password_screen_', 'header sub_header new_password repeat_password btn_submit'],
  [
    'change_password_screen_',
    'header current_password new_password repeat_password confirm_password btn_change_password enter_new_password confirm_new_password',
  ],
  ['pin_code_screen_', 'sub_title_choose sub_title_confirm title_enter'],
  ['', 'titleChoose titleConfirm titleConfirmFailed'],
  [
    'otp_model_screen_',
    'change_password_sub_title change_password_submit_button change_password_enter_otp change_password_resend_otp change_password_footer_msg_one change_password_footer_msg_two change_password_support otp_sent_success alert_title_success alert_btn_ok paste_code click_here change_password_title',
  ],
  [
    'security_screen_',
    'title change_password trading_pin change_pin reset_pin two_factor_auth error_two_fac_pin biometric mobile_not_verified',
  ],
  ['validate_two_factor_screen_', 'title title_reset reset_two_factor logout facing_some_issue'],
  ['validate_two_factor_', 'steps_title step_1 step_2 step_3 step_4'],
  ['two_factor_screen_', 'title_enable title_disable sub_title confirmation_code paste_code done'],
  [
    'two_factor_qr_screen_',
    'title continue text_copied add_key_text copy_code_text account_name key_code copy tutorial_text open_gauth_app paste_text info_title info_message sub_title',
  ],
  ['auth_app_download_screen_', 'text msg advice advice_middle advice_last btn_text'],
  [
    'tutorial_backdrop_',
    'step_1 step_2 step_3 step_4 step_text_1 step_text_1_1 step_text_1_2 step_text_1_3 step_text_1_4 step_text_2 step_text_2_1 step_text_2_2 step_text_3 step_text_3_1 step_text_4',
  ],
  ['devices_screen_', 'title logout_btn alert_title alert_msg alert_yes alert_no'],
  ['logs_screen_', 'title ip_address not_you'],
  [
    'edit_phone_number_screen_',
    'title sub_title phone_number submit country error_submit modal_sub_title modal_submit_button modal_enter_otp modal_resend_otp',
  ],
  [
    'terms_and_conditions_modal_',
    'title message agree btn_visit btn_accept error_accept error_checkbox',
  ],
  [
    'confirm_tfa_and_otp_screen_',
    'title email_otp_message email_not_recieved click_here enter_2fa_code',
  ],
  [
    'why_join_backdrop_',
    'message_reason_one message_reason_two message_reason_three message_reason_four message_reason_five reward_title reward_message ez_otc_title ez_otc_message classic_market_title classic_market_message classic_profile_title classic_profile_message price_alert_title price_alert_message kivo_title kivo_message notifications_title notifications_message support_title support_message wallet_title wallet_message',
  ],
  ['order_screen_', 'order_open asset_value_round_off classic details'],
  ['', 'in_valid_date in_valid_date_placeholder'],
  [
    'buy_sell_backdrop_',
    'buy not_available sell enter_amount enter_qty trade_value total tds_fee exchange_fee high_tds_fee direct_buy direct_sell refresh_quote confirm_buy available min_trade status_success status_ok order_success error_insufficient_balance price_valid market_not_available error_min_trade_buy error_min_trade_sell chart you_are_placing_an order price quantity fav note indirect_tax title search_coins amount amount_placeholder buy_price sell_price inr view_chart',
  ],
  [
    'market_detail_screen_',
    'order_book trade_history buy sell volume buy_price sell_price time price quantity amount total 24_vol 24_high 24_low chart alert market trade_chart_btn depth_chart_btn my_orders view_chart analysis vol high low notify_me',
  ],
  [
    'buy_sell_screen_',
    'buy sell twenty_five fifty seventy_five hundred limit you_get deduct_fee trading_fee trading_fee_in min_trade buy_tds sell_tds higher min_price_movement market_info error_price error_amount error_greater_than_zero confirmation_message price quantity total trade_value trade_fee tds high_tds high_tds_message reduced fees_at balance low_qtr_balance qtr_bal get_reduced_fees using btn_cancel btn_place_order gst alert_heading alert_msg insufficient_balance open_order closed_order available login_to_see create_an_account or you_are_placing ex_fee title order market avail market_price alert_btn login_to_continue',
  ],
  ['custom_modal_', 'attention_here confirm cancel'],
  ['tds_note_container_', 'message link_one link_two'],
  [
    'buy_sell_market_back_drop_',
    'title classic_title ez_title classic_text ez_text market 24h_ch trade no_market',
  ],
  ['', 'trade_at_lowest_fees_in_ez_market'],
  [
    'wallet_screen_',
    'title search_coin order portfolio transactions hide_zero_balance crypto_portfolio available_balance add_inr withdraw portfolio_empty_title portfolio_empty_content portfolio_empty_btn deposit profile your_total_inr portfolio_amount message',
  ],
  ['currency_item_', 'deposit withdraw trade locked withdrawl usdt_inr btc_inr deposited'],
  ['', 'deposit_suspend withdraw_suspend'],
  [
    'wallet_market_back_drop_',
    'sub_title currency price volume no_market_exchange title no_market',
  ],
  ['portfolio_screen_', 'title account_value wallet_inr'],
  [
    'deposit_backdrop_',
    'title generate_address available_balance order_balance pending_balance share copy text_copied important_information upi_do_not_decentro desc_line_three crypto_desc_line_one crypto_desc_line_two crypto_desc_line_three crypto_desc_line_four crypto_desc_line_five crypto_desc_line_six crypto_desc_line_seven crypto_desc_line_eight eth_warning erc_twenty_warning select_network tx_id_required tx_hash_required deposit_not_received btn_click_here tx_hash tx_id server_error wrong_address_fine deposit_only deposit_only_on network i_understand deposit_issue_heading deposit_issue_body_text alert_headings_raise_issue alert_headings_crawl_transaction alert_body_text_raise_issue alert_body_text_crawl_transaction deposit_issue_crawl_transaction deposit_issue_raise deposit_issue_crawl_submit deposit_issue_raise_submit deposit_error deposit_error_message generate_address_deposit upi_fees bank_fees mobikwik_fees desc_line_one desc_line_two desc_line_four desc_line_five desc_line_six desc_line_seven change_network deposit_selected_network',
  ],
  [
    'deposit_inr_backdrop_',
    'max_deposit deposit_suspended manual_deposit_error title bank_account upi_title mobikwik create_virtual_account virtual_account_unverified_txt create_virtual_account_desc upi_fees bank_name beneficiary beneficiary_name account_number ifsc_code amount redirected_mobikwik create_request minimum_payment payment_title error_payment status_success status_failed status_pending payment_success payment_failed payment_pending bank_details_copied copied error_primary error_in_progress add_upi_address hypto_line_one hypto_line_two hypto_line_three hypto_line_four hypto_line_five hypto_line_six hypto_table_head_line_one hypto_table_head_line_two hypto_table_head_line_three hypto_table_row_one_line_one hypto_table_row_one_line_two hypto_table_row_one_line_three hypto_table_row_two_line_one hypto_table_row_two_line_two hypto_table_row_two_line_three hypto_table_row_three_line_one hypto_table_row_three_line_two hypto_table_row_three_line_three add_funds enter_amount minimum_deposit upi copy_bank_details text_copied copy_upi_address',
  ],
  [
    'manual_deposit_screen_',
    'title btn_continue already_paid important_message_one important_message_two important_message_three rules rule_one rule_two rule_three minimum_limit maximum_limit add_funds add_account tab_instant tab_manual pay_now generate_qr',
  ],
  [
    'upi_payment_screen_',
    'title refresh waiting request upi_address requesting_amount steps step_1 step_2 step_3 try_again failure success cancelled',
  ],
  ['wallet_sorting_', 'name available total_value'],
  ['deposit_status_modal_', 'status_pending payment_status verify note back_to_manual'],
  [
    'pending_manual_deposit_backdrop_',
    'title heading cancel_confirmation no yes date payment_method amount ref_id cancel update',
  ],
  ['status_filter_backdrop_', 'filter clear_all'],
  [
    'update_utr_backdrop_',
    'title error_screenshot error_image error_utr placehoder_screenshot helper_text_screenshot placehoder_utr placehoder_submit helper_text_utr',
  ],
  [
    'manual_deposit_account_payment_screen_',
    'none click_here primary add verify primary_account pay_via select login account_type current account_holder_name company_name select_payment generate_account i_have',
  ],
  [
    'manual_deposit_list_screen_',
    'title search confirm no yes date payment_method account_number amount ref_id utr revert_utr note revert_comment screenshot uploaded not_uploaded status cancel update revert_info',
  ],
  [
    'manual_deposit_payment_screen_',
    'add click_here verify to_add to_verify pay_via select paytm_not_supported selected_upi other_upi click_here_txt bracket hereby error_select_upi error_payment_app other payment_info payment_info_one payment_info_two payment_info_three payment_info_four payment_info_five payment_info_six payment_info_seven none edit error_upi_app pay_now download_qr',
  ],
  [
    'manual_deposit_payment_upload_screen_',
    'error_screenshot error_valid_image error_utr error_mobile error_valid_mobile error_time i_have placeholder_screenshot helper_screenshot placeholder_utr helper_utr placeholder_mobile helper_mobile placeholder_time submit',
  ],
  ['qr_code_modal_', 'date ref_number amount amount_downloading amount_msg_qr save_failed'],
  [
    'revert_info_screen_',
    'title account_number bank_name beneficiary_name ifsc_code mobile_number upload upload_pan_card upload_passbook importent_message document_format_text account_submit back_btn empty_field_error invalid_field_error empty_doc_error submit_success_msg alert_success modal_status modal_processing importent_message_title invalid_phone_error modal_body_content upload_failed',
  ],
  [
    'withdrawal_crypto_backdrop_',
    'title withdraw address memo not_self_transfer_msg whitelisted_address add_address select_address whitelist_info_msg_note whitelist_info_msg destination_tag amount tx_fees tds_fees market_price max error_amount error_address remark withdrawal_fees you_ll_get confirm no_address_found no_address_found_msg ok error_payment_method payment_method error_payout_type desc_line_one desc_line_two desc_line_three desc_line_four desc_line_five desc_line_six fiat_desc_line_one fiat_desc_line_three fiat_desc_line_four fiat_desc_line_five error_insufficient_balance fiat_error_min tfa_error enable_tfa fiat_upi fiat_receiving_bank_a_c fiat_ifsc_code fiat_receiving_upi fiat_add_bank_a_c fiat_add_upi fiat_add_and_verify_upi fiat_add_and_verify_bank withdraw_error withdraw_error_message search_currency you_will_get network payout_type fiat_desc_line_two selected_network',
  ],
  [
    'add_bank_account_backdrop_',
    'title bank_name beneficiary account_no confirm_account_no ifsc_code account_type error_bank_name error_beneficiary error_account_no error_confirm_account_no error_account_not_same error_ifsc_code error_account_type btn_submit account_added document_uploaded success ok details_updated_successfully details_delete_successfully details_ticket_raised_successfully upload_doc error_upload',
  ],
  [
    'bank_account_backdrop_',
    'title add_bank_account add_upi_address bank bank_name bank_account ifsc_code ifsc_code_edit status account_verify activate delete inactivate default_account make_default primary_bank raise_ticket upload_document re_upload_document submit comments error_upload error_upload_gif error_image_size status_verified status_rejected status_need_proof status_in_progress upload_bank_document upload upload_bank_document_desc take_photo gallery title_bank title_upi error_kyc title_update_ifsc enter_ifsc error_ifsc_code error_same_ifsc_code detail_primary detail_verified detail_inprogress detail_reject detail_need_proof detail_inprogress_doc_upload detail_inprogress_doc_upload_not_auto_verify select_issue error_reason ios_desc note active inactive',
  ],
  [
    'upi_account_backdrop_',
    'upi primary_upi vpa_address beneficiary_name detail_primary detail_verified detail_inprogress detail_reject title confirm_title confirm_msg confirm_yes confirm_no',
  ],
  ['add_upi_account_backdrop_', 'title upi_address error_upi_id'],
  ['deposit_error_view_text_', 'one two three four five'],
  [
    '',
    'no_data_available_title no_bank_account_available_title no_upi_available_title no_open_orders_title',
  ],
  [
    'manage_address_screen_',
    'title label currency currency_not_selected network rec_address memo platform platform_type benificiary self_transfer address_type date delete update add_address filter_address from_date to_date delete_title delete_message yes no select_platform platform_not_selected address_type_not_selected self_not_selected success_update_title success_update_message success_delete_message update_details select_address_type clear_all filter update_address search_text netowork netowork_not_selected',
  ],
  [
    'add_adddress_screen_',
    'title enter_address_label self_transfer enter_benif enter_rec_add memo paste select_paltform select_network select_crypto select_platform_type is_required address_added_successfully ok address platform_select_error standard_address universal_address submit all_field_mandatory',
  ],
  [
    'transactions_screen_',
    'title btn_deposit btn_manual btn_withdraw btn_manual_deposit withdrawn deposited cancelled processing pending',
  ],
  [
    'transaction_details_screen_',
    'title date time total_amount deposit_fee withdraw_fee status tds_fee total_remark transaction_hash ex_link id address memo_address approve cancel send_more send_message cancelled success ok note message note_desc transaction_id',
  ],
  ['transaction_deposit_pending_', 'title msg note deposit_msg min_deposit_msg'],
  ['orders_screen_', 'title amount price total cancel open closed ez_orders sell_limit otc'],
  ['orders_classic_screen_', 'title'],
  [
    'orders_details_screen_',
    'title title_ez market type price avgFp amount filled total open_at status trade_fee close_at created_at order_id tds_fee order_execution order_close_date order_fees',
  ],
  [
    'ez_filter_back_drop_',
    'filter_orders title market_not_selected confirm cancel start_date end_date type select_market no_filter_applied search_market select_status status_not_selected btn_filter btn_export btn_clear_filter',
  ],
  [
    'transaction_filter_back_drop_',
    'filter_transactions select_status select_curr_type status_not_selected type_not_selected select_currency currency_not_selected filter_search_status filter_search_crypto filter_history',
  ],
  ['history_sorting_', 'amount name status date'],
  ['', 'kivo_sub_send_to_email'],
  ['kivo_plan_screen_', 'heading_title search_label'],
  [
    'kivo_plan_details_screen_',
    'heading_title category_d category_w category_m category_q category_y pie_chart_heading historical_return investment_comparison more_like_this invest_now invest_now_comparing_plan financial_products tax_saving_fd crypto_return average_annualised_returns current_rate_of_inflation real_rate_of_return lock_in_period 5_years 15_years nil 5y 3y 1y 1q 1m 1w roi risk risk_level crypto three_years risk_2 explore investors invested time daily weekly monthly quarterly tax_slab_assumed chart_loading no_chart chart_retry investment_value portfolio_value newly_kivo_plans explore_all_kivo view_more',
  ],
  [
    'kivo_plan_',
    'zidivud_info simple_info current_market_value_info investment_till_date_info invested_info quantity_info average_price_info current_value_info kivo_installment_info invested_successfully_info status_info',
  ],
  [
    'kivo_filter_backdrop_',
    'title select_currency crypto_not_selected select_type type_not_selected select_roi roi_not_selected select_risk risk_not_selected ok clear_selection',
  ],
  [
    'kivo_invest_backdrop_',
    'heading_title enter_installment_amount congratulations subscription_added ok see_subscription enter_installment_amount_placeholder remark_placeholder min max exclusive_tax confirm_your_action no yes invest_now available_balance installement_greater installement_lower you_will_be_investing total_invested_amount total_return kivo_status kivo_warning_line_1 kivo_warning_line_2 kivo_warning_line_3 kivo_warning_line_4 greater_amount_warning low_balance_error enter_remark do_you_want_to_sub_kivo',
  ],
  [
    'kivo_subscriptions_screen_',
    'title search_label installment term_period label created_on last_investment next_investment ending_on status na view_investment view_portfolio update see_plan id date_created market quantity buy_price tds_fee exchange_fee invested add_kivo_plans add_your_kivo_sub choose_any_kivo_plan',
  ],
  ['kivo_sub_filter_back_drop_', 'title select_status update_end_date status_not_selected'],
  ['kivo_inv_filter_back_drop_', 'title'],
  ['kivo_sub_update_backdrop_', 'title update_message nothing_to_update'],
  [
    'kivo_subscription_detail_screen_',
    'title pre_mature_close investment_till_date current_market_value number_of_investment do_you_want_to_close_subscription card_avg_price card_quantity card_inv_amount card_curr_market_value card_current_value inv_amount curr_mkt_value avg_price current_value',
  ],
  [
    'kivo_investments_screen_',
    'title kivo_installment invested_amt invest_amt kivo_status filter_investment',
  ],
  ['kivo_invest_details_back_drop_', 'amount trade_fee tds_fee total do_you yes no transactions'],
  [
    'profile_screen_',
    'personal_information phone_number kyc bank_accounts privacy_policy terms_and_policies refund_policy logs telegram devices verify_email tds_txt share jhon doe email ref referral_id refer_and_earn manage_addresses price_alert notification_alert brand_text_one brand_text_two brand_text_three referral_code_copy_alert refer_and_earn_message two_title two_title_advance_kyc two_heading two_sub_head_one two_day two_month two_year two_profession two_gender two_pincode two_submit two_next two_gdpr two_updated_success two_success two_ok crypto_usecase user_profile yearly_itr income_source anaual_income educational_background expected_deposit politically_exposed_label all_fields_error source_of_fund having_any_issue raise_a_ticket terms_and_conditions kyc_status_success kyc_status_failed kyc_status_pending kyc_success kyc_failed kyc_pending message two_sub_head_two two_dob_error two_gender_error two_profession_error two_zip_code_error politically_exposed_info two_crypto_usecase_error two_user_profile_error two_yearly_itr_error two_income_source_error two_anaual_income_error educational_background_error select_source_of_fund',
  ],
  [
    'edit_profile_screen_',
    'personal_information first_name middle_name last_name email street_address address_line_one address_line_two city state zip_code citizenship btn_submit updated_success kyc_message first_name_error last_name_error street_address_error address_line_one_error city_error state_error zip_code_error citizenship_error',
  ],
  [
    'kyc_screen_',
    'title status status_start admin_note document_verification_sub_heading required_document complete_basic_profile aadhar_card pan_card selfie your_photo hv_doc_title hv_face_title hv_face_not_detected_error hv_face_not_matched_error hv_nothing_to_match_error hv_aadhar_back_image hv_aadhar_back_image_msg hv_aadhar_front_image hv_aadhar_front_image_msg hv_pan_error_msg hv_aadhar_error_msg hv_kit_unavailable hv_kit_unreadable hv_kit_failed error_msg_email error_msg_email_txt attention peps_error_msg cancel continue contact_support kyc_instruction start_adv_kyc advance_kyc start_kyc fetch_details identity_verify pan_verification pending rejected issue_related contact_here start document_verification basic_profile hv_aadhar_front hv_aadhar_back create_ticket',
  ],
  [
    'kyc_accept_tnc_backdrop_',
    'title message_1 message_2 message_3 i_hereby_confirm i_agree agree_error_msg',
  ],
  [
    'settings_screen_',
    'title default_currency notifications order_alerts deposit_alerts withdraw_alerts market_alerts news_alerts update_alerts sms_alerts transactional_alerts version_name select_account_type enter_company_name enter_full_name success_title success_message ok account_delete click_to_delete delete_note delete fee_deduct price_alert_setting',
  ],
  ['phone_number_backdrop_', 'title edit_phone'],
  [
    'account_delete_back_drop_',
    'title reason experience improvement delete reset all_field_error success_delete',
  ],
  [
    'advance_kyc_screen_',
    'title are_you_proprietor ca_declaration itr balance_sheet bank_statement bank_statement_last_one_year proprietor salary_slip trading_history password_for required_field fill_all_field only_pdf_file_error update_success_message upload_document_pdf_only upload_document_size_error_msg income_tax_return',
  ],
  ['announcements_screen_', 'title show_more'],
  ['notifications_screen_', 'title'],
  [
    'scratch_card_screen_',
    'title apply enter_promo_code error_promo_code total_rewards you_won worth_text redeemed_card unscratched_cards success ok click_to_reveal keep_trying redeem promo_code you_can_won redeemed_cards win_scratch_cards better_luck',
  ],
  ['contact_screen_', 'phone email subject description attachment add_file notes sla title'],
  ['rating_modal_', 'one two three four'],
  ['notification_backdrop_', 'get_notified turn_on_notificarion do_it_later message'],
  [
    'help_support_',
    'still_not chat support_ticket faq getting_started iNR crypto sign trade kyc offer bank okx account wallet kivo tds',
  ],
  [
    'view_tickets_screen_',
    'title create_new_ticket choose_rating view_ticket_id query_type reopen view_details last_updated rate_us rate_your_exp share_your_thoughts submit rating_success_msg support view_tickets',
  ],
  ['view_tickets_details_screen_', 'reply by_you by_agent view_prev_conv close_issue'],
  [
    'reply_tickets_screen_',
    'choose_attachment type_text_here error_image_size error_video_size error_enter_message send reply_to_agent reply_submit_success_msg',
  ],
  ['ticket_filter_backdrop_', 'title clear_all filter'],
  [
    'home_screen_',
    'title top_stories top_news top_videos rewards kivo_subscriotion icon_invest icon_reward icon_alerts icon_earn comming_soon icon_community icon_notification icon_tickets icon_referrals icon_blog icon_support market_gainers market_losers market_fav welcome_to_quintara start_buying already_member earn_msg sign_in_now signup_for_free why_join refer_and_earn get_your_code to_get_your_code invite refer_and_earn_msg crypo_news_and_media buy_crypto buy_sell free_bitcoin buy_with_cc icon_chat icon_gift icon_credit_card market_ez market_classic market_24h_vol section_failed retry',
  ],
  ['youtube_videos_screen_', 'title show_more'],
  [
    'user_journey_',
    'email mobile kyc bank security verify_your_email _verify_your_phone_number verify_your_kyc verify_email_verified',
  ],
  ['coin_detail_screen_', 'growth_card_heading_text growth_card_body_text feature news'],
  [
    'coin_detail_',
    'chart_btn_hour chart_btn_day chart_btn_week chart_btn_month chart_btn_year chart_btn_5_years wallet_balance current_balance add_funds_to_buy kivo_click_to_know_more btn_buy btn_sell stats_ranking stats_ranking_no stats_1_year_change stats_7_day_change stats_total_supply stats_market_cap stats_cir_market_cap stats_highest_price stats_lowest_price stats_global_24hr_vol stats_24hr_per_change read_more about stats added_to removed_from favourites looking_for_more_coins back_to resources whitepaper official_website easily instantly_on_ez trade_pro place_limit_order',
  ],
  ['all_news_screen_', 'heading_title load_more'],
];

/**
 * Unfolds the families: ['custom_switch_', 'on off'] becomes custom_switch_on and
 * custom_switch_off, while an empty prefix leaves the listed names as they are. The prefix brings
 * its own underscore, as nothing is put between the two parts. Splitting is on one blank, so a
 * doubled or trailing blank would yield an empty rest and expect a key made of the prefix alone. A
 * prefix may stand in several families, as the empty one does, but a full key written twice stays
 * twice in this list and fails the comparison below.
 */
const expectedKeys = keyFamilies.flatMap(([prefix, rests]) =>
  rests.split(' ').map((rest) => prefix + rest),
);

// The two tests cover different halves of an entry: the first looks at names and ignores the
// texts, the second looks at the texts and would accept a misspelled name. An entry has to satisfy
// both, and neither says whether the wording is right.
describe('Strings keys', () => {
  // The comparison runs both ways, so a text added to or removed from the table needs the same
  // change in `keyFamilies`. Renaming a key reports two differences, the old name missing and the
  // new one unexpected. Odd spellings inside the families are part of the keys and have to match
  // the table letter by letter.
  test('the table holds exactly the expected keys', () => {
    // Sorting both sides makes the order of the table and of the families irrelevant. The spread
    // copies `expectedKeys` first because sort works in place; Object.keys already returns a new
    // array. Since arrays and not sets are compared, a repeated expected key makes the lengths
    // differ.
    expect(Object.keys(Strings).sort()).toEqual([...expectedKeys].sort());
  });

  // Guards against entries that would show as nothing on a screen. A text made of a single blank
  // still passes, because its length is 1, and an entry left undefined is caught here although the
  // key test accepts it.
  test('every entry is a non-empty text', () => {
    // The wider type `unknown` makes the string check below a real narrowing step: without that
    // check `text.length` would not compile, and it covers values that got past the declared
    // types.
    const texts: [string, unknown][] = Object.entries(Strings);
    // The type is tested before the length, so a null or undefined entry is collected and does not
    // throw on `.length`. A number such as 5 is caught by the first half, '' by the second, and
    // '--' passes both.
    const bad = texts.filter(([, text]) => typeof text !== 'string' || text.length === 0);
    // Comparing the leftover pairs with an empty list puts the key and value of the entries
    // concerned into the failure message, where a plain true or false would not tell which entry
    // is meant.
    expect(bad).toEqual([]);
  });
});

// Wording here works as a value as well as a label, so a change of case or a translation that
// reads fine on a screen can make a comparison fail. Before one of these entries is changed, the
// code that compares with it has to be looked at.
describe('texts that code compares with values', () => {
  // `as const` keeps the first column as literal key names, which is what lets `Strings[key]`
  // compile and makes an unknown key a type error. In the title %s prints the key and %j the text
  // in JSON quotes, so '--' and stray blanks stay visible.
  test.each([
    ['in_valid_date', 'Invalid date'],
    ['in_valid_date_placeholder', '--'],
    ['order_screen_order_open', 'open'],
    ['withdrawal_crypto_backdrop_fiat_upi', 'UPI'],
    ['deposit_inr_backdrop_status_success', 'success'],
    ['deposit_inr_backdrop_status_pending', 'pending'],
    ['deposit_inr_backdrop_status_failed', 'failed'],
    ['assets_market_nft', 'NFT'],
    ['assets_market_defi', 'DeFi'],
  ] as const)('%s is %j', (key, text) => {
    // Strict equality of strings: 'Open' or 'open ' would fail where 'open' is expected, and 'UPI'
    // differs from 'upi'.
    expect(Strings[key]).toBe(text);
  });

  // The table above fixes order_screen_order_open at 'open', and this test ties it to the
  // constant. Together they hold ORDER_TYPE_OPEN at 'open' too, so changing either the text or the
  // constant alone fails here.
  test('the open-order text matches the order type the lists hand over', () => {
    expect(Strings.order_screen_order_open).toBe(AppConstants.ORDER_TYPE_OPEN);
  });

  // Covers two separate entries, one that informs and one that reports an error, which state the
  // same minimum and so have to change together when the amount does. The blank between sign and
  // number belongs to these texts; the buying pitch further down has none, so giving both the same
  // style means changing the tests.
  test('the two deposit minimums are built around the rupee sign with a blank before 20', () => {
    // The symbol comes from AppConstants while the rest is literal, so the expected text follows
    // the constant. With '₹' it reads 'Minimum payment of ₹ 20 for Payment Gateway.'
    expect(Strings.deposit_inr_backdrop_minimum_payment).toBe(
      `Minimum payment of ${AppConstants.INR_SYMBOL} 20 for Payment Gateway.`,
    );
    expect(Strings.deposit_inr_backdrop_error_payment).toBe(
      `Please enter amount minimum ${AppConstants.INR_SYMBOL} 20.`,
    );
    // Spelled out in full because the check above would still hold if constant and text changed
    // sign together. With both in place INR_SYMBOL has to be '₹'.
    expect(Strings.deposit_inr_backdrop_error_payment).toBe('Please enter amount minimum ₹ 20.');
  });
});

// The helper looks for the name in braces with indexOf and joins the part before it, the value as
// text and the part after it. The rows below try that on plain strings first; later tests in this
// group use entries of `Strings`, where a failure can also come from the wording of the table.
describe('fillPlaceholder', () => {
  // A row holds title, text, name, value and expected result. For 'Go to {market}' the placeholder
  // starts at index 6 and is 8 long, so the result is the first 6 characters, 'BTC-INR' and
  // whatever follows from index 14, here nothing. For 'INSTANT {}' the name is empty, the search
  // finds '{}' at index 8, and 'SELL' takes its place. `as const` keeps each row a tuple, so
  // `name` stays a string and `value` a string or number.
  test.each([
    ['a named placeholder', 'Go to {market}', 'market', 'BTC-INR', 'Go to BTC-INR'],
    ['the empty placeholder', 'INSTANT {}', '', 'SELL', 'INSTANT SELL'],
    [
      'a number, as text',
      'TDS (Under 206AB): {tdsAmount}%',
      'tdsAmount',
      1,
      'TDS (Under 206AB): 1%',
    ],
    ['only the first occurrence', '{a} and {a}', 'a', 'x', 'x and {a}'],
    [
      'a value holding replacement patterns, as it is',
      'Go to {market}',
      'market',
      "$& $' $$",
      "Go to $& $' $$",
    ],
    ['a value holding braces, without filling them again', '{a}{b}', 'a', '{b}', '{b}{b}'],
    ['nothing when the placeholder is missing', 'Go to market', 'market', 'X', 'Go to market'],
    [
      'nothing of {!type} when {type} is asked',
      'best {!type} price',
      'type',
      'buy',
      'best {!type} price',
    ],
    [
      'an empty value',
      'Note: Your {vpa} account is verified.',
      'vpa',
      '',
      'Note: Your  account is verified.',
    ],
  ] as const)('fills %s', (_case, text, name, value, expected) => {
    // One call fills one occurrence, so '{a} and {a}' keeps its second part. The value is joined
    // in by slicing: with String.replace the '$&' of the pattern row would turn back into
    // '{market}', and '$$' would shrink to '$'. '{a}{b}' filled with '{b}' gives '{b}{b}', as the
    // inserted text is not searched again within the call. '{type}' is not found in '{!type}',
    // because the exclamation mark stands between brace and name, so the text comes back
    // unchanged. An empty value drops the placeholder but leaves the blanks on both sides, hence
    // two in a row.
    expect(fillPlaceholder(text, name, value)).toBe(expected);
  });

  // The rows are mirror images: `side` goes to {type} and `other` to {!type}. Trying both
  // directions catches a mix-up that one direction might hide, such as a side written into the
  // text as a fixed word. The table has one text for both orders, and the caller supplies both
  // words.
  test.each([
    [
      'buy',
      'sell',
      'Your current buy price is 10% higher than the best sell price. Are you sure to place the order?',
    ],
    [
      'sell',
      'buy',
      'Your current sell price is 10% higher than the best buy price. Are you sure to place the order?',
    ],
  ])('fills the price warning for a %s order, {type} before {!type}', (side, other, expected) => {
    // The inner call runs first and its result is the text of the outer one. For a buy order
    // '{type}' becomes 'buy', then '{!type}' becomes 'sell'. The two searches cannot hit each
    // other's placeholder, and the inserted words hold no braces, so the second call finds just
    // what the table put there.
    const text = fillPlaceholder(
      fillPlaceholder(Strings.buy_sell_screen_confirmation_message, 'type', side),
      '!type',
      other,
    );
    // Comparing the whole sentence also shows that nothing is left over: each call fills a first
    // occurrence, so a second '{type}' in the text would still stand there and fail the test.
    expect(text).toBe(expected);
  });

  // Another text with two placeholders, here with unlike values: a word for the side and a number
  // for the rate. Swapping the values would give a sentence about 'all 1 orders' and 'buy% TDS',
  // which the comparison below rejects.
  test('fills the TDS note, side before rate', () => {
    // The rate is passed as the number 1 and turned into '1' by String; the percent sign stands in
    // the text itself, so a caller must not add it to the value. A rate such as 0.1 would appear
    // as '0.1', without rounding or padding.
    const text = fillPlaceholder(
      fillPlaceholder(Strings.tds_note_container_message, 'type', 'buy'),
      'tdsAmount',
      1,
    );
    // The sentence is compared in full, so a reworded note fails here even when its placeholders
    // are intact, and this expected text has to be changed with it.
    expect(text).toBe(
      'From July 1, 2022, all buy orders will be subject to 1% TDS under New Income Tax laws (Section 194S).',
    );
  });

  // The blank at the end is easy to lose when the table is edited, and no other test here looks at
  // it. Code that puts something directly behind this line would then show the two run together.
  test('keeps the trailing blank of the market mood line', () => {
    // The value filled in is itself an entry of the table, so this covers two texts at once: the
    // frame with '{position}' and the word put into it. toBe counts the last blank, so 'Market is
    // Down' without it fails.
    expect(
      fillPlaceholder(Strings.all_market_position, 'position', Strings.all_market_position_down),
    ).toBe('Market is Down ');
  });

  // The amount stands in the table and the sign comes from the caller, through the placeholder
  // '{inr}'. The result is '₹100' with no blank between them, unlike the two deposit minimums
  // above.
  test('puts the rupee sign straight before the amount of the buying pitch', () => {
    // The expected text holds the sign literally, so it does not move along with INR_SYMBOL: a
    // different symbol in AppConstants fails here. An entry whose placeholder had another name
    // would come back unfilled and fail as well.
    expect(fillPlaceholder(Strings.home_screen_start_buying, 'inr', AppConstants.INR_SYMBOL)).toBe(
      'Start Buying Crypto with Just ₹100',
    );
  });

  // The label is an entry of its own that goes into the middle of a sentence here. Lower-casing
  // happens in the calling code, so the table can keep one form of the label for both uses.
  test('fills a lower-cased label into the refund form errors', () => {
    // Lower-cased before filling, not after: lowering the finished sentence would also turn
    // 'Please' into 'please'. The label has to read 'account number' once lower-cased, in whatever
    // capitals the table holds it.
    const label = Strings.revert_info_screen_account_number.toLowerCase();
    // '{param}' is the name this text uses for its field. The blank before the exclamation mark is
    // part of the expected wording, so tidying up the text in the table means changing it here as
    // well.
    expect(fillPlaceholder(Strings.revert_info_screen_empty_field_error, 'param', label)).toBe(
      'Please enter account number !',
    );
  });
});

// Pieces of a sentence cannot be judged one by one: a missing blank or full stop at an edge shows
// up when they are put together.
describe('texts that screens join', () => {
  // The sentence runs through the chosen UPI id and ends in the words for the link, so it is
  // stored as four entries with the id between the first and the second. All four have to fit
  // around whatever id is put in.
  test('joins the UPI deposit caution around the chosen id and the accounts link', () => {
    // The order of the list gives the order of the sentence, and join('') adds nothing between the
    // parts. The one blank given separately comes before the id, so the first entry must not end
    // in one; after the id there is none, so the second entry has to open with the full stop
    // itself. With the sample id the seam reads 'which is me@upi. If you deposit'.
    const sentence = [
      Strings.manual_deposit_payment_screen_selected_upi,
      ' ',
      'me@upi',
      Strings.manual_deposit_payment_screen_other_upi,
      Strings.manual_deposit_payment_screen_click_here_txt,
      Strings.manual_deposit_payment_screen_bracket,
    ].join('');
    // The joined text is checked, not where one entry stops and the next begins: moving a blank
    // from the end of one piece to the start of the next still passes. Dropping or doubling it
    // fails.
    expect(sentence).toBe(
      'Please deposit only from the selected UPI Id only which is me@upi. If you deposit from other UPI Id then it might take up to 3 days for the deposit. If you want to deposit from any other UPI id. Please add that UPI id in the accounts section (click here)',
    );
  });
});
